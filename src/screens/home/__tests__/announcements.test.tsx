/*
 * Covers announcements from the HTML builder to the two screens. The first group calls
 * `inertDocument`, `linkDecision` and `shouldLoad` directly to pin which markup is dropped, which
 * links survive and where an address opens. The second renders the screens against a stub server:
 * the list stores the tapped id, and the detail reads it from storage, requests that announcement
 * and hands its body to a WebView. Throughout, the tests expect the page to show its content
 * without running scripts or following links inside the view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { inertDocument, INERT_CONTENT_POLICY, linkDecision } from '@/platform/htmlView';
import { FRAME_BODY_STYLE } from '@/platform/htmlView/inertHtml';
import { fontSizes } from '@/theme';
import { shouldLoad } from '@/platform/htmlView/index.native';
import { logged } from '@/testing/logged';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { AnnouncementData } from '../AnnouncementData';
import { AnnouncementList, LIST_RELOAD_DELAY_MS } from '../AnnouncementList';
import { PATHS, renderMessages, TOKEN } from './messagesFixtures';

jest.mock('@/platform/push');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

describe('the inert page', () => {
  test('holds the content policy and the body as markup in a body of font size 3rem', () => {
    const page = inertDocument('<p>Hello <b>all</b></p>');
    expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${INERT_CONTENT_POLICY.replace(/'/g, "'")}">`);
    expect(page).toContain('<body style="font-size: 3rem"><p>Hello <b>all</b></p></body>');
    // The policy is written out in full, so any change to it fails here. It has no `script-src`,
    // which leaves scripts under `default-src 'none'`.
    expect(INERT_CONTENT_POLICY).toBe("default-src 'none'; style-src 'unsafe-inline'; img-src https: data:; form-action 'none'; base-uri 'none'");
  });

  test('the web frame, which draws the page unscaled, gives its body the app\'s body text size', () => {
    expect(inertDocument('<p>Hi</p>', { bodyStyle: FRAME_BODY_STYLE })).toContain(`<body style="font-size: ${fontSizes.body}px; font-family: -apple-system`);
  });

  // A `base` in the body would change how links resolve, and `target="_self"` on a link overrules
  // the page's own base target; both have to go for links to open outside.
  test('drops tags that would steer the document; for the web frame every link opens outside', () => {
    const body = '<meta http-equiv="refresh" content="0;url=https://x.test"><base href="https://x.test/"><a href="https://a.test" target="_self">a</a>';
    expect(inertDocument(body)).not.toMatch(/refresh|<base/);
    const framed = inertDocument(body, { linksOutside: true });
    expect(framed).toContain('<base target="_blank">');
    expect(framed).toContain('<a href="https://a.test">a</a>');
  });

  // Only the `href` goes, the link text stays. The scheme is matched whatever its case, and a kept
  // link comes through letter for letter.
  test.each([
    ['a relative path', '<a href="/MobileApi/x">x</a>', '<a>x</a>'],
    ['a path without a slash', "<a href='news/1'>x</a>", '<a>x</a>'],
    ['a bare relative path', '<a href=news/1>x</a>', '<a>x</a>'],
    ['a fragment', '<a href="#top">x</a>', '<a>x</a>'],
    ['a protocol-relative address', '<a href="//evil.test/x">x</a>', '<a>x</a>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an encoded relative path', '<a href="&#47;x">x</a>', '<a>x</a>'],
    ['an https address', '<a href="https://a.test/p">x</a>', '<a href="https://a.test/p">x</a>'],
    ['an http address in capitals', '<A HREF="HTTP://a.test">x</A>', '<A HREF="HTTP://a.test">x</A>'],
  ])('a link with %s keeps only an absolute http(s) address', (_case, link, kept) => {
    // The rule does not depend on the frame setting, so both are tried with the same expectation.
    for (const linksOutside of [false, true]) {
      expect(inertDocument(`<p>${link}</p>`, { linksOutside })).toContain(`<p>${kept}</p>`);
    }
  });

  test.each([
    ['about:blank', 'load'],
    ['https://example.com/policy', 'browser'],
    ['http://example.com', 'browser'],
    ['file:///data/user/0/app/secret', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['data:text/html,<script>1</script>', 'refuse'],
  ])('the phone view: %s -> %s', (url, decision) => {
    expect(linkDecision(url)).toBe(decision);
  });

  test('a tapped http(s) link opens in the system browser and never inside the view', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // False covers both outcomes that keep the view where it is; the `openURL` calls tell them
    // apart, with one call for the https address and none for the file.
    expect(shouldLoad({ url: 'https://example.com/policy' })).toBe(false);
    expect(shouldLoad({ url: 'file:///etc/hosts' })).toBe(false);
    expect(shouldLoad({ url: 'about:blank' })).toBe(true);
    expect(open.mock.calls).toEqual([['https://example.com/policy']]);
  });
});

describe('the screens', () => {
  const ROWS = [
    { AnnouncementOrNoticeID: 4, TypeOfMail: 'Notice', CreatedDate: '09-Mar-2025', Subject: 'Town hall' },
    { AnnouncementOrNoticeID: 1, TypeOfMail: 'Announcement', CreatedDate: '07-Mar-2025', Subject: 'Office closed' },
  ];

  beforeEach(async () => {
    await AsyncStorage.clear();
    // Default replies; a test registers the same path again to get another answer.
    stub.on('GET', PATHS.announcements, { body: ROWS });
    // The subject repeats the requested id, so the title on screen shows which announcement was
    // asked for.
    stub.on('GET', PATHS.announcement, (request) => ({
      body: [{ Subject: `Subject ${request.query.get('AnnouncementOrNoticeId')}`, Body: '<p><b>Bold</b> news</p><script>x()</script>' }],
    }));
  });

  afterEach(() => jest.useRealTimers());

  test('the list loads 500 ms after opening; a tap stores the id and the detail shows its page with scripts off', async () => {
    // The fake clock comes before rendering because the delayed load is started on opening.
    jest.useFakeTimers();
    renderMessages({ first: 'AnnouncementList', screens: { AnnouncementList, AnnouncementData } });
    // Not asked for yet: the list is on its way, not empty.
    expect(await screen.findByText('Loading…')).toBeTruthy();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(stub.requestsTo(PATHS.announcements)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(LIST_RELOAD_DELAY_MS));
    await stub.receivedRequests(1, PATHS.announcements);
    await settle();
    // Real time again, as the detail is waited for with no timer to advance.
    jest.useRealTimers();
    expect(screen.getByText('Town hall')).toBeTruthy();

    fireEvent.press(screen.getByTestId('announcement-row-4'));
    expect(await screen.findByTestId('announcement-subject')).toHaveTextContent('Subject 4');
    // Storage holds text, so the numeric id 4 comes back as "4".
    expect(await AsyncStorage.getItem('AnnouncementOrNoticeID')).toBe('4');
    const [detail] = stub.requestsTo(PATHS.announcement);
    expect(detail.url).toBe(`${PATHS.announcement}?AnnouncementOrNoticeId=4`);
    expect(detail.headers.authorization).toBe(`Bearer ${TOKEN}`);

    const view = screen.UNSAFE_getByType(WebView).props;
    // The whitelist of `*` sends every address to `onShouldStartLoadWithRequest`; the WebView
    // library hands an address outside the list to the system itself without asking that handler.
    expect(view).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
    // The script element stays in the markup; what keeps it from running is `javaScriptEnabled`
    // false together with the content policy.
    expect(view.source.html).toContain('<body style="font-size: 3rem"><p><b>Bold</b> news</p><script>x()</script></body>');
    expect(view.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
  });

  test('a failed detail shows an empty title and page, with the back arrow there throughout', async () => {
    // The detail can open as the first screen, since the id comes from storage and not from the
    // list.
    await AsyncStorage.setItem('AnnouncementOrNoticeID', '9');
    stub.on('GET', PATHS.announcement, { status: 500, body: {} });
    renderMessages({ first: 'AnnouncementData', screens: { AnnouncementData } });
    expect(screen.getByTestId('announcement-back')).toBeTruthy();
    expect(screen.getByTestId('announcement-loading')).toBeTruthy();
    expect(await screen.findByTestId('announcement-subject')).toHaveTextContent('');
    expect(screen.getByTestId('announcement-back')).toBeTruthy();
    await settle();
    expect(logged('warn')).toEqual(['Loading the announcement failed. status 500: Request failed with status code 500']);
  });
});

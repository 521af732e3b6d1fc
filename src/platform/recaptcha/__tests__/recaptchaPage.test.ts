/*
 * Tests the helpers around the widget's page: the HTML that is built, the reports read back from
 * it and the addresses its web view may load. No widget runs here; the checks compare text and
 * return values, with a table of cases for reports and for addresses.
 */
import { allowsWidgetNavigation, readRecaptchaEvent, recaptchaPage } from '../recaptchaPage';

const options = { siteKey: 'site-key-1', lang: 'en', size: 'normal' as const, theme: 'light' as const, hideBadge: false, enterprise: false };

describe('the widget page', () => {
  test('renders the widget with the site key, size, theme and language', () => {
    // The page is not executed, so any text will do as the `post` expression.
    const page = recaptchaPage(options, 'post');
    // The quotes belong to the expected text, because options enter the script as JSON literals.
    expect(page).toContain('sitekey: "site-key-1"');
    expect(page).toContain('size: "normal"');
    expect(page).toContain('theme: "light"');
    expect(page).toContain('https://www.google.com/recaptcha/api.js?render=explicit&onload=onRecaptchaLoad&hl=en');
    expect(page).not.toContain('grecaptcha-badge{visibility:hidden}');
  });

  test('a site key can never close the script it is written into', () => {
    const page = recaptchaPage({ ...options, siteKey: '</script><script>alert(1)</script>' }, 'post');
    // Each `<` of the key is written as a unicode escape, so the HTML parser finds no closing tag
    // while the script still reads the same key.
    expect(page).not.toContain('</script><script>alert(1)');
  });

  test('the enterprise mode loads its own script', () => {
    expect(recaptchaPage({ ...options, enterprise: true }, 'post')).toContain('grecaptcha.enterprise.render');
  });
});

describe('reading what the page reports', () => {
  // Only JSON text counts: the last row has the right fields but is an object, so it gives null,
  // as does a verify report with an empty token.
  test.each<[unknown, ReturnType<typeof readRecaptchaEvent>]>([
    ['{"type":"verify","token":"t-1"}', { type: 'verify', token: 't-1' }],
    ['{"type":"verify","token":""}', null],
    ['{"type":"expire"}', { type: 'expire' }],
    ['{"type":"error"}', { type: 'error' }],
    ['{"type":"other"}', null],
    ['not json', null],
    ['null', null],
    [{ type: 'verify', token: 't-1' }, null],
  ])('%p', (data, event) => {
    expect(readRecaptchaEvent(data)).toEqual(event);
  });
});

describe('navigation in the widget web view', () => {
  const base = 'https://hr.example.com';
  // Addresses are matched by whole origin. The look-alike host merely begins like an allowed one,
  // and plain http differs in scheme, so both are refused; script, file and intent addresses yield
  // no web origin to compare.
  test.each([
    ['the page at its origin', 'https://hr.example.com/', true],
    ['the widget script', 'https://www.google.com/recaptcha/api.js', true],
    ['a challenge frame', 'https://www.google.com/recaptcha/api2/bframe?k=x', true],
    ['static images', 'https://www.gstatic.com/recaptcha/releases/x/img.png', true],
    ['a blank frame', 'about:blank', true],
    ['another site', 'https://evil.example/phish', false],
    ['a look-alike host', 'https://www.google.com.evil.example/', false],
    ['plain http to the widget host', 'http://www.google.com/recaptcha/api.js', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s', (_name, url, allowed) => {
    expect(allowsWidgetNavigation(url, base)).toBe(allowed);
  });
});

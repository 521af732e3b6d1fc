/*
 * Tests feedback from typing to the server's answer, on the rendered list screen with a stub
 * server, mocked alerts and toasts. `openFeedback` waits until the list is loaded, `fill` opens
 * the form and types, and the tests then press send or close the form and compare requests,
 * messages and the form's state. Typed texts are expected to go away only after a sent feedback or
 * the cross; a refusal, a failure or another way of closing keeps them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertsShown, pressAlertButton, toastsShown } from '@/testing/platformMocks';
import { logged } from '@/testing/logged';
import { settle } from '@/testing/settle';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { feedbackAddress } from '../feedback/feedback';
import { FeedbackList, RELOAD_AFTER_SEND_MS } from '../FeedbackList';
import { en } from '@/i18n/en';
import { PATHS, renderMessages, TOKEN } from './messagesFixtures';
import { pressBack, tapBeside } from '@/testing/dialogs';

jest.mock('@/platform/push');
jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

beforeEach(() => {
  // Defaults for the tests; registering a path again inside a test replaces its answer.
  stub.on('GET', PATHS.feedbackList, { body: [{ FeedbackId: 1, Subject: 'Parking', Message: 'More room', CreatedDate: '18-Feb-2025' }] });
  stub.on('POST', PATHS.addFeedback, { body: { success: { status_code: 200, message: 'Feedback added.' } } });
});

afterEach(() => jest.useRealTimers());

async function openFeedback() {
  const app = renderMessages({ first: 'FeedbackList', screens: { FeedbackList } });
  expect(await screen.findByText('Parking')).toBeTruthy();
  // Lets the work of opening finish, so later counts and warnings belong to what the test does.
  await settle();
  return app;
}

/**
 * Both texts are typed over whatever the form kept from before.
 */
function fill(subject: string, message: string) {
  fireEvent.press(screen.getByTestId('feedback-new'));
  fireEvent.changeText(screen.getByTestId('feedback-subject'), subject);
  fireEvent.changeText(screen.getByTestId('feedback-message'), message);
}

// Without escaping, "x&Message=y" would end the message at the "&" and add a second `Message`; the
// list of keys shows there are just two.
test('the address keeps "&", "=", "?", "#" and blanks as text', () => {
  const address = new URL(feedbackAddress(' A & B = #1? ', 'x&Message=y'));
  expect(address.searchParams.get('Subject')).toBe(' A & B = #1? ');
  expect(address.searchParams.get('Message')).toBe('x&Message=y');
  expect([...address.searchParams.keys()]).toEqual(['Subject', 'Message']);
});

// Each case leaves one field blank and the other good; line breaks count as blanks too.
test.each([
  ['a subject of blanks', '   ', 'Hello', 'Subject'],
  ['a message of blanks', 'Hello', ' \n ', 'Message'],
])('%s is refused with the "%s" alert; nothing is sent and the form keeps its texts', async (_case, subject, message, alertText) => {
  await openFeedback();
  fill(subject, message);
  fireEvent.press(screen.getByTestId('feedback-send'));
  expect(alertsShown()).toEqual([['Alert', alertText, ['Ok']]]);
  pressAlertButton('Ok');
  expect(screen.getByTestId('feedback-subject').props.value).toBe(subject);
  expect(stub.requestsTo(PATHS.addFeedback)).toHaveLength(0);
});

test('a send goes out as typed, closes the form, toasts once done and reloads the list 500 ms after the press', async () => {
  await openFeedback();
  // Faked only after opening, which waits on real time, but before the press that starts the 500
  // ms reload.
  jest.useFakeTimers();
  fill(' Tea & coffee ', 'More = better #1');
  fireEvent.press(screen.getByTestId('feedback-send'));
  // The form stays, its send disabled, until the reply says sent.
  expect(screen.getByTestId('feedback-subject').props.value).toBe(' Tea & coffee ');
  const [sent] = await stub.receivedRequests(1, PATHS.addFeedback);
  expect(sent.query.get('Subject')).toBe(' Tea & coffee ');
  expect(sent.query.get('Message')).toBe('More = better #1');
  expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // The texts travel in the address alone, so the body is empty.
  expect(sent.body).toBe('');
  await settle();
  expect(toastsShown()).toEqual(['Your Feedback Successfully Updated!']);
  expect(screen.queryByTestId('feedback-dialog')).toBeNull();

  // Counted here because opening has already loaded the list; only the increase matters.
  const listsBefore = stub.requestsTo(PATHS.feedbackList).length;
  act(() => jest.advanceTimersByTime(RELOAD_AFTER_SEND_MS));
  await stub.receivedRequests(listsBefore + 1, PATHS.feedbackList);
  fireEvent.press(screen.getByTestId('feedback-new'));
  // A sent feedback clears the form, unlike a refused one.
  expect(screen.getByTestId('feedback-subject').props.value).toBe('');
  await settle();
});

test('a refusal shows its message and brings the form back with the texts typed', async () => {
  // The refusal is in the body's `status_code`; the stub's HTTP reply itself is given no error
  // status.
  stub.on('POST', PATHS.addFeedback, { body: { success: { status_code: 400, message: 'Feedback is closed.' } } });
  await openFeedback();
  fill('Subject', 'Message');
  fireEvent.press(screen.getByTestId('feedback-send'));
  await stub.receivedRequests(1, PATHS.addFeedback);
  await settle();
  expect(alertsShown()).toEqual([['Alert', 'Feedback is closed.', ['Ok']]]);
  expect(toastsShown()).toEqual([]);
  expect(screen.getByTestId('feedback-subject').props.value).toBe('Subject');
});

// The body decides before the HTTP status: an `error` member with content is a refusal, a null one
// is not, and a 400 with a server message ends "refused" while a bare 500 ends "errorStatus". A
// 413 has an alert text of its own. A field left out of the expectation means no alert or no
// warning.
test.each<[string, StubReply, { sent: boolean; alert?: string; warned?: string }]>([
  ['a success without a status code', { body: { success: { message: 'Feedback added.' } } }, { sent: true }],
  ['a success whose error member is null', { body: { success: { status_code: 200 }, error: null } }, { sent: true }],
  ['an error member alone, null', { body: { error: null } }, { sent: true }],
  ['an error member with a message', { body: { error: { status_code: '500', message: 'Subject too long' } } }, { sent: false, alert: 'Subject too long', warned: 'Sending the feedback ended refused.' }],
  ['an error status with the server\'s message', { status: 400, body: { error: { status_code: '400', message: 'Message too long' } } }, { sent: false, alert: 'Message too long', warned: 'Sending the feedback ended refused.' }],
  ['a refusal without a message', { body: { success: { status_code: 400 } } }, { sent: false, alert: en.Feedback_Not_Sent, warned: 'Sending the feedback ended refused.' }],
  ['an error status without a message', { status: 500, raw: '<html>Server Error</html>' }, { sent: false, alert: en.Feedback_Not_Sent, warned: 'Sending the feedback ended errorStatus.' }],
  ['a body too large', { status: 413, raw: '<html>Request Entity Too Large</html>' }, { sent: false, alert: en.Request_Too_Large, warned: 'Sending the feedback ended tooLarge.' }],
  ['a 2xx page that is not the server\'s', { raw: '<html><body>Proxy: access denied</body></html>' }, { sent: false, alert: en.Feedback_Not_Sent, warned: 'Sending the feedback ended notServerReply.' }],
])('a feedback answered with %s', async (_case, reply, expected) => {
  stub.on('POST', PATHS.addFeedback, reply);
  await openFeedback();
  fill('Canteen', 'More tea');
  fireEvent.press(screen.getByTestId('feedback-send'));
  await stub.receivedRequests(1, PATHS.addFeedback);
  await settle();
  expect(toastsShown()).toEqual(expected.sent ? ['Your Feedback Successfully Updated!'] : []);
  expect(alertsShown()).toEqual(expected.alert === undefined ? [] : [['Alert', expected.alert, ['Ok']]]);
  // A refusal or a failure brings the form back with what was typed.
  if (!expected.sent) expect(screen.getByTestId('feedback-subject').props.value).toBe('Canteen');
  // The warning names the outcome and leaves the server's message out.
  expect(logged('warn')).toEqual(expected.warned === undefined ? [] : [expected.warned]);
});

test('the cross clears the texts; dismissing the form otherwise keeps them', async () => {
  await openFeedback();
  fill('Keep me', 'And me');
  // Both ways run on the same form one after the other, so the texts have to survive twice.
  for (const dismiss of [() => tapBeside('feedback-dialog'), () => pressBack('feedback-dialog')]) {
    dismiss();
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-new'));
    expect(screen.getByTestId('feedback-subject').props.value).toBe('Keep me');
  }
  // The last pass of the loop left the form open, which is what the cross needs.
  fireEvent.press(screen.getByTestId('feedback-close'));
  fireEvent.press(screen.getByTestId('feedback-new'));
  expect(screen.getByTestId('feedback-subject').props.value).toBe('');
  expect(screen.getByTestId('feedback-message').props.value).toBe('');
});

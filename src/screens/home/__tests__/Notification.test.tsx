/*
 * Checks the notification list: its paging, the look of its rows, what a tap does, and the failed
 * and empty states. Replies come from a stub server, while the recorded actions show which pages
 * were asked for. A tap has several effects that are followed in turn: the target opens, the row
 * is marked read on the server, and after a delay the list and the count are loaded again.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { Notification, RELOAD_AFTER_TAP_MS } from '../Notification';
import { PATHS, renderMessages, stand, TOKEN } from './messagesFixtures';

jest.mock('@/platform/push');
jest.mock('@/utils/logger');

const stub = setUpStubServer();

/**
 * One row for each kind of target: a screen that opens, one that needs the payroll tab, and one
 * that leads nowhere. The id 'a&b' is there because it has to be encoded in an address.
 */
const ROWS = [
  { NotificationId: 7, IsRead: 0, Title: 'Leave Request', ByDate: '09-Mar-2025', TimeStamp: '16:20', Text: 'Please review.', Nevigation: 'x.LeaveApprovalsActivity' },
  { NotificationId: 'a&b', IsRead: 1, Title: 'Payslip', ByDate: '05-Mar-2025', TimeStamp: '09:00', Text: 'Ready.', Nevigation: 'PayrolltabScreenAcknowledge' },
  { NotificationId: 9, IsRead: 1, Title: 'Other', ByDate: '01-Mar-2025', TimeStamp: '08:00', Text: 'Nothing to open.', Nevigation: 'Unknown' },
];

beforeEach(() => {
  stub.on('POST', PATHS.list, { body: ROWS });
  stub.on('POST', PATHS.count, { body: [{ NotificationCount: 1 }] });
  stub.on('GET', PATHS.markRead, { body: { success: { status_code: 200, message: 'ok' } } });
});

// The tap test turns fake timers on partway, and they would otherwise stay on for the tests after
// it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Waits for row 7, so a list set by a test has to contain the first of ROWS.
 */
async function openList(payrollTab = false) {
  const app = renderMessages({ first: 'Notification', screens: { Notification, Leave: stand('Leave') }, payrollTab });
  await screen.findByTestId('notification-row-7');
  await settle();
  return app;
}

const listPayloads = (actions: () => { type: string; payload?: unknown }[]) =>
  actions()
    .filter((action) => action.type === 'notification/GET_NOTIFICATION_LIST')
    .map((action) => action.payload);

/**
 * Page and size grow together: a count of 2 gives '1&&pageSize=10' and '2&&pageSize=20'.
 */
const progression = (count: number) => Array.from({ length: count }, (_, index) => `${index + 1}&&pageSize=${(index + 1) * 10}`);

test('opening asks for page 1 of 10 and the count; each end of the list pages on, a refresh repeats the paging held', async () => {
  const { actions } = await openList();
  expect(actions().filter((action) => action.type === 'notification/GET_NOTIFICATION_COUNT')).toHaveLength(1);
  // The list under jest has no size, so its end is in view at once: the requests it asks for stop by themselves.
  const atOpening = listPayloads(actions);
  expect(atOpening[0]).toBe('1&&pageSize=10');
  // The first request is the opening itself; the rest come from the end of the list and start at
  // page 1 again. How many there are is measured, not assumed.
  const ends = atOpening.length - 1;
  expect(atOpening.slice(1)).toEqual(progression(ends));

  const list = screen.UNSAFE_getByType(FlashList);
  act(() => list.props.onEndReached());
  act(() => list.props.onEndReached());
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // With ends at 1, the two calls ask for 2 with size 20 and 3 with size 30, and the refresh then
  // asks for 4 with size 40.
  expect(listPayloads(actions).slice(atOpening.length)).toEqual([...progression(ends + 2).slice(ends), `${ends + 3}&&pageSize=${(ends + 3) * 10}`]);
  await settle();
});

test('unread rows are set apart from read ones', async () => {
  await openList();
  // Styles can be nested arrays, so they are flattened and those without a background are dropped.
  const background = (id: string) => [screen.getByTestId(`notification-row-${id}`).props.style].flat(3).map((style) => style?.backgroundColor).filter(Boolean);
  expect(background('7')).toEqual(['#cccccc']);
  expect(background('9')).toEqual(['#ffffff']);
});

test('a tap opens the target with its hand-off, marks the row read with the encoded id, and reloads 500 ms later', async () => {
  const { store } = await openList();
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('notification-row-7'));
  expect(await screen.findByTestId('Leave')).toBeTruthy();
  // The row holds 'x.LeaveApprovalsActivity'; the hand-off is the part after the dot.
  expect(store.getState().home.NotificationNavValue).toBe('LeaveApprovalsActivity');
  const [marked] = await act(() => stub.receivedRequests(1, PATHS.markRead));
  expect(marked.url).toBe(`${PATHS.markRead}?NotificationId=7`);
  expect(marked.headers.authorization).toBe(`Bearer ${TOKEN}`);

  // Emptied in place, so the two requests awaited next can only be later ones.
  stub.requests.length = 0;
  // The reload starts its requests after the time has passed: waited for inside act, which takes their updates.
  await act(() => {
    jest.advanceTimersByTime(RELOAD_AFTER_TAP_MS);
    return stub.receivedRequests(2);
  });
  // Both sides are sorted because the order of the two requests does not matter.
  expect(stub.requests.map((request) => request.pathname).sort()).toEqual([PATHS.count, PATHS.list].sort());
  await settle();
});

test.each([
  ['without a payroll tab, the payslip row opens nothing', false, 'Notification'],
  ['with a payroll tab, the payslip row opens its PIN gate', true, 'PayrollScreen'],
])('%s; the row is marked read all the same', async (_case, payrollTab, shown) => {
  await openList(payrollTab);
  fireEvent.press(screen.getByTestId('notification-row-a&b'));
  const [marked] = await act(() => stub.receivedRequests(1, PATHS.markRead));
  // A bare & would end the value, and the server would receive only 'a'.
  expect(marked.url).toBe(`${PATHS.markRead}?NotificationId=a%26b`);
  expect(await screen.findByTestId(shown)).toBeTruthy();
  await settle();
});

test('a failed list says it could not be loaded; an answered empty one shows "No Data Found"', async () => {
  stub.on('POST', PATHS.list, { status: 500, body: {} });
  renderMessages({ first: 'Notification', screens: { Notification } });
  expect(await screen.findByText('This list could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('No Data Found')).toBeNull();
  // The new answer has to be set before the retry is pressed.
  stub.on('POST', PATHS.list, { body: [] });
  fireEvent.press(screen.getByTestId('Notification-retry'));
  expect(await screen.findByText('No Data Found')).toBeTruthy();
  await settle();
});

test('a row that is not a record is left out and the others show', async () => {
  // The fifth entry is an array holding a valid row. It must not be unpacked, so row 9 stays
  // missing.
  stub.on('POST', PATHS.list, { body: [ROWS[0], null, 3, 'text', [ROWS[2]], ROWS[1]] });
  await openList();
  expect(screen.getByTestId('notification-row-a&b')).toBeTruthy();
  expect(screen.queryByTestId('notification-row-9')).toBeNull();
  await settle();
});

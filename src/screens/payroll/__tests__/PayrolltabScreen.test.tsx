/*
 * Opens the payslip screen through the real PIN gate and tests its list, its acknowledgement
 * dialog and its downloads against a stub server. Each test registers the list reply before
 * `openPayslips`, because the screen asks for the list as soon as it mounts. What the screen did
 * is then read from the recorded requests, the toasts and the test IDs of the rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { downloads } from '@/platform/download';
import { toastsShown } from '@/testing/platformMocks';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { clearStorage, PAYROLL, renderPayroll } from './payrollFixtures';
import { RELOAD_AFTER_ACKNOWLEDGE_MS } from '../PayrolltabScreen';

jest.mock('@/platform/alert');
jest.mock('@/platform/toast');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/secureStore');
jest.mock('@/platform/randomBytes');
jest.mock('@/platform/download');

const stub = setUpStubServer();

// The first test of the file also loads the navigators, which takes seconds on a busy machine.
jest.setTimeout(15000);

/**
 * The rows vary in type on purpose: the salary comes as a number and as a text, and `Acknowledge`
 * as false, true and the text "true".
 */
const rows = [
  { PaySlipId: 9101, Month: 'Feb-2025', NetSalary: 856000, Acknowledge: false },
  { PaySlipId: 9102, Month: 'Jan-2025', NetSalary: '831000', Acknowledge: true },
  { PaySlipId: 9103, Month: 'Dec-2024', NetSalary: 812600, Acknowledge: 'true' },
];

/** Creates the PIN "1" and opens the payslips. */
async function openPayslips() {
  const app = renderPayroll();
  await screen.findByTestId('PayrollScreen');
  fireEvent.press(screen.getByTestId('pin-key-1'));
  // The first confirm creates the PIN from the single digit; the second checks the same digit,
  // still on the pad, and opens the payslips.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('pin-key-confirm'));
    await settle();
  }
  await screen.findByTestId('PayrolltabScreen');
  await settle();
  return app;
}

/**
 * Counts the list requests so far; a test compares two counts to see how many reloads an action
 * caused.
 */
const listRequests = () => stub.requests.filter((r) => r.url === PAYROLL.list).length;

beforeEach(() => clearStorage());

test('shows each month with its net salary; only a true acknowledgement counts', async () => {
  stub.on('GET', PAYROLL.list, { body: rows });
  await openPayslips();
  expect(screen.getByText('Feb-2025')).toBeTruthy();
  expect(screen.getByText('856000 Ks')).toBeTruthy();
  expect(screen.getByText('831000 Ks')).toBeTruthy();
  expect(screen.getByTestId('payslip-9101-acknowledge')).toBeTruthy();
  expect(screen.getByTestId('payslip-9102-acknowledged')).toBeTruthy();
  // The text "true" is not the boolean, so row 9103 still offers the acknowledge button, while
  // 9102 is shown as acknowledged.
  expect(screen.getByTestId('payslip-9103-acknowledge')).toBeTruthy();
  expect(screen.queryByTestId('PayrolltabScreen-empty')).toBeNull();
});

// Only a real, empty array counts as "no data". An object, an HTML page sent with a success status
// and a 500 all have to show as a failed load, so that an employee is not told there are no
// payslips when the reply was unusable.
test.each([
  ['an empty list', { body: [] }, 'PayrolltabScreen-empty', 'No Data Found'],
  ['a reply that is no list', { body: { message: 'x' } }, 'PayrolltabScreen-failed', 'This list could not be loaded.'],
  ['a 2xx page where the list belongs', { raw: '<html>Portal</html>' }, 'PayrolltabScreen-failed', 'This list could not be loaded.'],
  ['a failed list', { status: 500, body: {} }, 'PayrolltabScreen-failed', 'This list could not be loaded.'],
])('%s shows %s', async (_case, reply, testID, text) => {
  stub.on('GET', PAYROLL.list, reply);
  await openPayslips();
  expect(screen.getByTestId(testID).props.children).toBe(text);
  expect(screen.queryByTestId('PayrolltabScreen-loading')).toBeNull();
});

test('a failed list tries again from its button, and shows the rows once they come', async () => {
  stub.on('GET', PAYROLL.list, { status: 500, body: {} });
  await openPayslips();
  // Replaces the failing reply before the button is pressed, so the retry is the first request to
  // get rows.
  stub.on('GET', PAYROLL.list, { body: rows });
  fireEvent.press(screen.getByTestId('PayrolltabScreen-retry'));
  expect(await screen.findByText('Feb-2025')).toBeTruthy();
  expect(screen.queryByTestId('PayrolltabScreen-failed')).toBeNull();
});

test('No closes the dialog and sends nothing', async () => {
  stub.on('GET', PAYROLL.list, { body: rows });
  await openPayslips();
  fireEvent.press(screen.getByTestId('payslip-9101-acknowledge'));
  expect(screen.getByTestId('acknowledge-dialog-text').props.children).toBe(
    'By Clicking Yes Below You Are Acknowledging That You Have Received Salary For Feb-2025.',
  );
  fireEvent.press(screen.getByTestId('acknowledge-no'));
  await settle();
  expect(screen.queryByTestId('acknowledge-dialog')).toBeNull();
  // Compared by prefix, because the payslip's id follows the address as a query.
  expect(stub.requests.some((r) => r.url.startsWith(PAYROLL.acknowledge))).toBe(false);
});

// A refusal arrives in the body's `status_code` and not as an HTTP error, so both cases run
// through a successful request. The list is reloaded either way; only the accepted one shows a
// toast.
test.each([
  ['accepted', { success: { status_code: 200, message: 'Acknowledged Successfully' } }, ['Acknowledged Successfully 👋']],
  ['refused', { success: { status_code: 500, message: 'No' } }, []],
])('Yes sends the payslip (%s) and reloads the list after the reply and after 500 ms', async (_label, reply, toasts) => {
  let acknowledged = false;
  // The reply is a function, so it is worked out anew for each request: a list fetched after an
  // accepted POST shows row 9101 as acknowledged, one fetched before it does not.
  stub.on('GET', PAYROLL.list, () => ({ body: rows.map((row) => (row.PaySlipId === 9101 ? { ...row, Acknowledge: acknowledged } : row)) }));
  stub.on('POST', PAYROLL.acknowledge, () => {
    acknowledged = reply.success.status_code === 200;
    return { body: reply };
  });
  await openPayslips();
  // Taken after the opening load has settled, so the first request is not counted. From here the
  // reply's reload gives `before + 1` and the timer's reload `before + 2`.
  const before = listRequests();
  // Must come before Yes is pressed: the 500 ms timer is then a fake one and cannot fire until the
  // test advances the clock.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('payslip-9101-acknowledge'));
    fireEvent.press(screen.getByTestId('acknowledge-yes'));
    expect(screen.queryByTestId('acknowledge-dialog')).toBeNull();
    await settle();
    expect(stub.requests.find((r) => r.url.startsWith(PAYROLL.acknowledge))?.url).toBe(`${PAYROLL.acknowledge}?PaySlipId=9101`);
    expect(listRequests()).toBe(before + 1);
    await act(async () => {
      jest.advanceTimersByTime(RELOAD_AFTER_ACKNOWLEDGE_MS);
    });
    await settle();
    expect(listRequests()).toBe(before + 2);
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock running for the
    // later tests.
    jest.useRealTimers();
  }
  expect(toastsShown()).toEqual(toasts);
  // An accepted case has a toast and must end with the row acknowledged; a refused one has none,
  // and the button must still be there.
  expect(screen.queryByTestId(toasts.length ? 'payslip-9101-acknowledged' : 'payslip-9101-acknowledge')).toBeTruthy();
});

test('download saves the row\'s payslip under its name, with the spinner until the transfer is handed on', async () => {
  stub.on('GET', PAYROLL.list, { body: rows });
  stub.on('GET', PAYROLL.generate, { body: '/Uploads/ab/PaySlip/PaySlip_SL-0012_Jan-2025.pdf' });
  await openPayslips();
  fireEvent.press(screen.getByTestId('payslip-9102-download'));
  // Checked before anything is awaited: the busy state is set as soon as the press is handled,
  // ahead of any reply.
  expect(screen.getByTestId('loader')).toBeTruthy();
  await settle();
  await waitFor(() => jest.mocked(downloads.saveFile).mock.calls.length === 1);
  expect(stub.requests.find((r) => r.url.startsWith(PAYROLL.generate))?.url).toBe(`${PAYROLL.generate}?PaySlipId=9102`);
  // The file name is the last part of the path the server replied with, not one built from the
  // row.
  expect(jest.mocked(downloads.saveFile).mock.calls[0][0]).toMatchObject({ fileName: 'PaySlip_SL-0012_Jan-2025.pdf', open: true });
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('a refused storage permission asks the server for nothing and leaves the screen as it was', async () => {
  stub.on('GET', PAYROLL.list, { body: rows });
  // Refuses one request only; the mock then goes back to its usual answer.
  jest.mocked(downloads.requestStoragePermission).mockResolvedValueOnce(false);
  await openPayslips();
  fireEvent.press(screen.getByTestId('payslip-9101-download'));
  await settle();
  expect(stub.requests.some((r) => r.url.startsWith(PAYROLL.generate))).toBe(false);
  expect(screen.queryByTestId('loader')).toBeNull();
});

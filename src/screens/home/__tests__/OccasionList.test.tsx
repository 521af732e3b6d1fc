/*
 * Checks the birthday and anniversary lists and the dialog that sends a wish from them. The store
 * records the requests, and the tests play the server by dispatching lists and by settling the
 * ticket that a sent wish carries. A wish passes through an order that matters: the icon is locked
 * on sending, a reload follows after 500 ms, and only a list that arrives after the reply unlocks
 * it. The typed message lives until the wish is sent, the dialog is closed by its icon, or a blank
 * text is refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { homeActions } from '@/store/home/homeSlice';
import { settleTicket } from '@/store/sendTickets';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown } from '@/testing/platformMocks';
import { OccasionList } from '../wishes/OccasionList';
import { dispatched, recordingStore, renderInStack } from './homeFixtures';
import { setLanguage } from '@/i18n';
import { br } from '@/i18n/br';

// The first drawing of the navigators is slow on a cold cache with every worker busy.
jest.setTimeout(20000);

jest.mock('@/platform/alert');

/**
 * The wish takes its date from this clock, which is why '05-Sep-2026' is expected in it.
 */
const NOW = new Date(2026, 8, 5, 10, 30);
const row = (EmployeeId: number, Button: unknown) => ({
  EmployeeId,
  EmployeeName: `Colleague ${EmployeeId}`,
  EmployeeCode: `SL-${EmployeeId}`,
  DesignationName: 'Sales Executive',
  DepartmentName: 'Sales',
  Photograph: '',
  DdDate: '05-Sep',
  JoinDate: '05-Sep-2020',
  Button,
});
/**
 * The number 1 gives a live icon in both lists, the text '1' only in the birthday list, and 0 or a
 * missing value in neither.
 */
const ROWS = [row(16, 1), row(17, '1'), row(18, 0), row(19, undefined)];

/**
 * An icon without a disabled state counts as live; an icon that is not there throws.
 */
const live = (kind: string, id: number) => !screen.getByTestId(`${kind}-wish-${id}`).props.accessibilityState?.disabled;

async function mount(kind: 'Birthday' | 'Anniversary') {
  const { store, actions } = recordingStore();
  // These two ids come back in the wish as CompanyId 1 and FromUserId 12.
  store.dispatch(homeActions.SET_COMPANY_ID(1));
  store.dispatch(homeActions.SET_EMPLOYEE_ID(12));
  store.dispatch(kind === 'Birthday' ? homeActions.SET_BIRTHDAY_LIST(ROWS) : homeActions.SET_ANNIVERSARY_LIST(ROWS));
  await renderInStack(<OccasionList kind={kind} />, store);
  return { store, actions };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// The number is how many times the list is asked for at creation: once for birthdays, twice for
// anniversaries. The four flags belong to employees 16 to 19 in order.
test.each([
  ['Birthday', 'home/GET_BIRTHDAY_LIST', 1, [true, true, false, false]],
  ['Anniversary', 'home/GET_ANNIVERSARY_LIST', 2, [true, false, false, false]],
] as const)('the %s list loads at creation and shows live icons by Button', async (kind, type, loads, liveness) => {
  const { actions } = await mount(kind);
  expect(dispatched(actions, type)).toHaveLength(loads);
  expect([16, 17, 18, 19].map((id) => live(kind, id))).toEqual(liveness);
  // A grey icon opens nothing.
  fireEvent.press(screen.getByTestId(`${kind}-wish-18`));
  expect(screen.queryByTestId('wish-dialog')).toBeNull();
});

test('a blank message is refused with the alert and the default message comes back', async () => {
  const { actions } = await mount('Birthday');
  fireEvent.press(screen.getByTestId('Birthday-wish-16'));
  expect(screen.getByTestId('wish-dialog-name').props.children).toBe('Colleague 16 (SL-16)');
  // Spaces alone count as blank, although the field is not empty.
  fireEvent.changeText(screen.getByTestId('wish-dialog-message'), '   ');
  fireEvent.press(screen.getByTestId('wish-dialog-send'));
  expect(alertsShown()).toEqual([['Alert', 'Please fill the text input', ['Ok']]]);
  expect(screen.getByTestId('wish-dialog-message').props.value).toBe('Wish you very Happy Birthday');
  expect(dispatched(actions, 'home/SEND_BIRTHDAY_WISH')).toEqual([]);
});

test('in Burmese the blank-message alert is Burmese, its button included', async () => {
  await setLanguage('br');
  // The language outlives the test, so it is put back even when an expectation fails; otherwise
  // the later tests would look for English texts in vain.
  try {
    await mount('Birthday');
    fireEvent.press(screen.getByTestId('Birthday-wish-16'));
    fireEvent.changeText(screen.getByTestId('wish-dialog-message'), ' ');
    fireEvent.press(screen.getByTestId('wish-dialog-send'));
    expect(alertsShown()).toEqual([[br.Alert, br.Please_Enter_Any_Text, [br.Ok]]]);
  } finally {
    await act(() => setLanguage('en'));
  }
});

test('a wish goes as typed with the phone date; the icon stays disabled until a reload after the reply', async () => {
  const { store, actions } = await mount('Anniversary');
  fireEvent.press(screen.getByTestId('Anniversary-wish-16'));
  fireEvent.changeText(screen.getByTestId('wish-dialog-message'), '  Happy work anniversary ');
  fireEvent.press(screen.getByTestId('wish-dialog-send'));

  // The ticket ties a later reply to this very send, so it is kept for settling below.
  const [payload] = dispatched(actions, 'home/SEND_BIRTHDAY_WISH') as { wishdata: unknown; ticket: number }[];
  expect(payload.wishdata).toEqual({
    Header: { CompanyId: 1, FromUserId: 12, ToUserId: 16, Heading: 'Anniversary', NotifyContent: '  Happy work anniversary ', Type: 'Anniversary', Date: '05-Sep-2026' },
  });
  // The dialog keeps the wish, with its send disabled, until the reply says sent.
  expect(screen.getByTestId('wish-dialog-message').props.value).toBe('  Happy work anniversary ');
  expect(screen.getByTestId('wish-dialog-send').props.accessibilityState).toMatchObject({ disabled: true });
  expect(live('Anniversary', 16)).toBe(false);

  // The reload 500 ms after the press; its list arrives before the reply: the icon stays disabled.
  act(() => jest.advanceTimersByTime(499));
  // Still the two loads made at creation; the third comes with the last millisecond.
  expect(dispatched(actions, 'home/GET_ANNIVERSARY_LIST')).toHaveLength(2);
  act(() => jest.advanceTimersByTime(1));
  expect(dispatched(actions, 'home/GET_ANNIVERSARY_LIST')).toHaveLength(3);
  // The copy is a new array, so it can be told apart from the list already held although its rows
  // are equal.
  act(() => store.dispatch(homeActions.SET_ANNIVERSARY_LIST([...ROWS])));
  expect(live('Anniversary', 16)).toBe(false);

  // The reply after the reload asks for the list again; once that arrives the row shows what the server says.
  await act(async () => settleTicket(payload.ticket, { kind: 'refused', message: 'No' }));
  // The reload at 500 ms came before the reply and could not show its result, hence a fourth
  // request.
  expect(dispatched(actions, 'home/GET_ANNIVERSARY_LIST')).toHaveLength(4);
  act(() => store.dispatch(homeActions.SET_ANNIVERSARY_LIST([...ROWS])));
  expect(live('Anniversary', 16)).toBe(true);
  // A refused wish keeps the dialog with what was typed.
  expect(screen.getByTestId('wish-dialog-message').props.value).toBe('  Happy work anniversary ');

  // Sent again, and sent: the dialog closes, and the next one starts from the default message.
  fireEvent.press(screen.getByTestId('wish-dialog-send'));
  // The second send has a ticket of its own; the first one is already settled.
  const [, again] = dispatched(actions, 'home/SEND_BIRTHDAY_WISH') as { ticket: number }[];
  await act(async () => settleTicket(again.ticket, { kind: 'sent' }));
  expect(screen.queryByTestId('wish-dialog')).toBeNull();
  // The icon is locked again by the second send, and this list has to arrive before it can be
  // pressed.
  act(() => store.dispatch(homeActions.SET_ANNIVERSARY_LIST([...ROWS])));
  fireEvent.press(screen.getByTestId('Anniversary-wish-16'));
  expect(screen.getByTestId('wish-dialog-message').props.value).toBe('Wish you very happy work anniversary');
});

test('a tap beside leaves the dialog; the back button keeps a typed message for the next dialog; the close icon puts the default back', async () => {
  await mount('Birthday');
  fireEvent.press(screen.getByTestId('Birthday-wish-16'));
  fireEvent.changeText(screen.getByTestId('wish-dialog-message'), 'Many happy returns');
  tapBeside('wish-dialog');
  expect(isOpen('wish-dialog')).toBe(true);
  pressBack('wish-dialog');
  expect(isOpen('wish-dialog')).toBe(false);
  // The dialog is opened for another colleague, which shows that the kept message belongs to the
  // dialog and not to the person it was typed for.
  fireEvent.press(screen.getByTestId('Birthday-wish-17'));
  expect(screen.getByTestId('wish-dialog-message').props.value).toBe('Many happy returns');
  // Unlike the back button, the close icon drops the message, so the same row then opens with the
  // default text.
  fireEvent.press(screen.getByTestId('wish-dialog-close'));
  fireEvent.press(screen.getByTestId('Birthday-wish-17'));
  expect(screen.getByTestId('wish-dialog-message').props.value).toBe('Wish you very Happy Birthday');
});

/*
 * Checks the holiday screen's wish dialog from the tap on a holiday to the settled send, with a
 * recorded store and fake timers. Colleague requests go to a mock whose replies each test hands
 * out through `deferredReplies`, so it decides when and in which order they arrive. A send is
 * caught as a `SEND_HOLIDAY_WISH` action, and its `ticket` is settled by hand to play the server's
 * answer. `deferredReplies` has to run before `mount`, since the screen asks for colleagues as
 * soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { homeActions } from '@/store/home/homeSlice';
import { settleTicket } from '@/store/sendTickets';
import { isOpen, pressBack, tapBeside } from '@/testing/dialogs';
import { alertsShown } from '@/testing/platformMocks';
import { fetchHolidayEmployees } from '../holidays/holidayCalls';
import { UpcomingHolidays } from '../holidays/UpcomingHolidays';
import { dispatched, recordingStore, renderInStack } from './homeFixtures';
import { setLanguage } from '@/i18n';
import { br } from '@/i18n/br';

// The first drawing of the navigators is slow on a cold cache with every worker busy.
jest.setTimeout(20000);

jest.mock('@/platform/alert');
jest.mock('../holidays/holidayCalls', () => ({ fetchHolidayEmployees: jest.fn() }));

const fetchEmployees = fetchHolidayEmployees as jest.MockedFunction<typeof fetchHolidayEmployees>;

const HOLIDAYS = [
  { HolidayId: 3, HolidayName: 'Full Moon Day', HolidayStartDate: '05-Sep-2026', isWish: 1 },
  { HolidayId: 4, HolidayName: 'Water Festival', HolidayStartDate: '15-Sep-2026', isWish: 1 },
  { HolidayId: 5, HolidayName: 'Quiet Day', HolidayStartDate: '20-Sep-2026', isWish: '1' },
];
const EI = { EmployeeId: 16, FirstName: 'Ei', EmployeeCode: 'SL-0016', DesignationName: 'Sales Executive', DepartmentName: 'Sales' };
const SU = { EmployeeId: 18, FirstName: 'Su', EmployeeCode: 'SL-0018', DesignationName: 'Receptionist', DepartmentName: 'Operations' };

/** Replies that the test hands out itself, per holiday id. */
function deferredReplies() {
  // One resolver per id: a second request for the same holiday takes the place of the first, and a
  // reply for an id nobody asked for does nothing.
  const waiting = new Map<string, (reply: unknown) => void>();
  fetchEmployees.mockImplementation((id) => new Promise((resolve) => waiting.set(id, resolve)));
  return async (id: string, reply: unknown) => {
    // The async `act` also lets the screen's promise callbacks and the drawing that follows finish
    // before the test goes on.
    await act(async () => waiting.get(id)?.(reply));
  };
}

async function mount() {
  const { store, actions } = recordingStore();
  // The list is put into the store before rendering, so the holiday buttons can be pressed right
  // after `mount`.
  store.dispatch(homeActions.SET_SORTED_HOLIDAY_LIST(HOLIDAYS));
  await renderInStack(<UpcomingHolidays />, store);
  return { store, actions };
}

const chooseFromPicker = (text: string, employeeId: number) => {
  fireEvent.changeText(screen.getByTestId('holiday-wish-employee'), text);
  fireEvent.press(screen.getByTestId(`holiday-wish-suggestion-${employeeId}`));
};

// The clock has to be fake before the screen mounts, or its 500 ms reload would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opening loads the holidays at once and 500 ms later, and asks for the colleagues of no holiday', async () => {
  deferredReplies();
  const { actions } = await mount();
  expect(dispatched(actions, 'home/GET_HOLIDAY_LIST')).toHaveLength(1);
  act(() => jest.advanceTimersByTime(500));
  expect(dispatched(actions, 'home/GET_HOLIDAY_LIST')).toHaveLength(2);
  expect(fetchEmployees.mock.calls).toEqual([['']]);
  expect(dispatched(actions, 'home/SEND_HOLIDAY_WISH')).toEqual([]);
  // isWish the text "1" is no wish.
  expect(screen.getByTestId('holiday-wish-5').props.accessibilityState?.disabled).toBe(true);
});

test('a reply for the holiday tapped before is dropped', async () => {
  const reply = deferredReplies();
  await mount();
  fireEvent.press(screen.getByTestId('holiday-wish-3'));
  // A tap beside leaves the dialog open; the back button closes it.
  tapBeside('holiday-wish-dialog');
  expect(isOpen('holiday-wish-dialog')).toBe(true);
  pressBack('holiday-wish-dialog');
  fireEvent.press(screen.getByTestId('holiday-wish-4'));
  expect(fetchEmployees.mock.calls).toEqual([[''], ['3'], ['4']]);
  // The replies come in reverse order: holiday 4 first, then the late one for 3. Both codes begin
  // with "SL", so typing "s" would offer Ei too if her late list had replaced the current one.
  await reply('4', [SU]);
  await reply('3', [EI]);
  fireEvent.changeText(screen.getByTestId('holiday-wish-employee'), 's');
  expect(screen.queryByTestId('holiday-wish-suggestion-16')).toBeNull();
  expect(screen.getByTestId('holiday-wish-suggestion-18')).toBeTruthy();
});

// Each case breaks one rule only: a message of blanks with a colleague chosen, then a good message
// with nobody chosen.
test.each([
  ['no message', '  ', true, 'Please fill the text input'],
  ['no colleague', 'Happy holiday', false, 'Please Select Employee'],
])('send with %s alerts and resets the form', async (_what, message, choose, text) => {
  const reply = deferredReplies();
  const { actions } = await mount();
  fireEvent.press(screen.getByTestId('holiday-wish-3'));
  await reply('3', [EI]);
  if (choose) chooseFromPicker('ei', 16);
  fireEvent.changeText(screen.getByTestId('holiday-wish-message'), message);
  fireEvent.press(screen.getByTestId('holiday-wish-send'));
  expect(alertsShown()).toEqual([['Alert', text, ['Ok']]]);
  expect(dispatched(actions, 'home/SEND_HOLIDAY_WISH')).toEqual([]);
  // The form is reset, the picker field included; the dialog stays open.
  expect(screen.getByTestId('holiday-wish-message').props.value).toBe('Wish you very happy holiday');
  expect(screen.getByTestId('holiday-wish-employee').props.value).toBe('');
  expect(screen.getByTestId('holiday-wish-name').props.children).toBe('');
});

test('in Burmese the wish alert is Burmese, its button included', async () => {
  const reply = deferredReplies();
  await setLanguage('br');
  try {
    await mount();
    fireEvent.press(screen.getByTestId('holiday-wish-3'));
    await reply('3', [EI]);
    fireEvent.changeText(screen.getByTestId('holiday-wish-message'), 'Happy holiday');
    fireEvent.press(screen.getByTestId('holiday-wish-send'));
    expect(alertsShown()).toEqual([[br.Alert, br.Please_Select_Employee, [br.Ok]]]);
  } finally {
    // The language is shared by the tests that follow, so it goes back to English even when an
    // expectation throws.
    await act(() => setLanguage('en'));
  }
});

test('a holiday wish is sent with the holiday and colleague, closes the dialog and reloads the colleagues', async () => {
  const reply = deferredReplies();
  const { actions } = await mount();
  fireEvent.press(screen.getByTestId('holiday-wish-4'));
  await reply('4', [EI, SU]);
  chooseFromPicker('SL-0018', 18);
  expect(screen.getByTestId('holiday-wish-name').props.children).toBe('Su SL-0018');
  fireEvent.changeText(screen.getByTestId('holiday-wish-message'), ' Enjoy the festival ');
  fireEvent.press(screen.getByTestId('holiday-wish-send'));
  // The ticket in the payload ties this send to its result; `settleTicket` below needs it to reach
  // the waiting dialog.
  const [payload] = dispatched(actions, 'home/SEND_HOLIDAY_WISH') as { holidayWishdata: unknown; ticket: number }[];
  // The ids go out as numbers and the message with its outer blanks, although a message of blanks
  // alone is refused.
  expect(payload.holidayWishdata).toEqual({ Header: { Id: 4, ToUserId: 18, Heading: 'Holiday', NotifyContent: ' Enjoy the festival ' } });
  // Until the reply, the dialog keeps the wish and no holiday can be wished again.
  expect(screen.getByTestId('holiday-wish-message').props.value).toBe(' Enjoy the festival ');
  expect(screen.getByTestId('holiday-wish-3').props.accessibilityState?.disabled).toBe(true);
  // Still the one load from opening: the fake clock has not moved, so the 500 ms reload has not
  // run.
  expect(dispatched(actions, 'home/GET_HOLIDAY_LIST')).toHaveLength(1);
  await act(async () => settleTicket(payload.ticket, { kind: 'failed', failure: 'noReply' }));
  expect(screen.getByTestId('holiday-wish-message').props.value).toBe(' Enjoy the festival ');
  expect(screen.getByTestId('holiday-wish-name').props.children).toBe('Su SL-0018');
  // Sent again, and sent: the dialog closes and the colleagues are asked for again.
  fireEvent.press(screen.getByTestId('holiday-wish-send'));
  // The failed send stays in the record, so the first entry is skipped to get the new ticket.
  const [, again] = dispatched(actions, 'home/SEND_HOLIDAY_WISH') as { ticket: number }[];
  await act(async () => settleTicket(again.ticket, { kind: 'sent' }));
  expect(screen.queryByTestId('holiday-wish-dialog')).toBeNull();
  expect(fetchEmployees.mock.calls.at(-1)).toEqual(['4']);
});

test('"See All" opens the full list', async () => {
  deferredReplies();
  await mount();
  fireEvent.press(screen.getByTestId('holiday-see-all'));
  // An empty async `act` gives the navigation a turn to finish before the list screen is looked
  // for.
  await act(async () => undefined);
  expect(screen.getByTestId('all-holidays-screen')).toBeTruthy();
});

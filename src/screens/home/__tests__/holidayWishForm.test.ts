/*
 * Checks the holiday wish form as plain state, without rendering. Events such as open,
 * employeesLoaded, search and choose run through the reducer from the initial form, and the tests
 * look at the list, the choice, the search field and the suggestions that come out. The send check
 * and the suggestion search are also called directly, with small tables of cases.
 */
import {
  checkHolidayWish,
  holidayWishReducer,
  initialHolidayWishForm,
  suggestionsFor,
  type HolidayWishEvent,
  type HolidayWishForm,
} from '../holidays/holidayWishForm';

const ei = { EmployeeId: 16, FirstName: 'Ei', EmployeeCode: 'SL-0016' };
const su = { EmployeeId: 18, FirstName: 'Su', EmployeeCode: 'SL-0018' };
/**
 * The first name is two blanks, not empty, so the send check has to look past whitespace to turn
 * this colleague down.
 */
const blank = { EmployeeId: 19, FirstName: '  ', EmployeeCode: 'SL-0019' };

/**
 * Folds the events from left to right, so their order in a call is the order in which the user and
 * the server act.
 */
const run = (...events: HolidayWishEvent[]): HolidayWishForm => events.reduce(holidayWishReducer, initialHolidayWishForm);

test('a reply for the holiday shown fills the list; one for another holiday is dropped', () => {
  // Holiday 4 is opened while the request for 3 is still under way; the late reply carries its own
  // holidayId, which is how the form can tell that it is stale.
  const form = run(
    { type: 'open', holidayId: '3' },
    { type: 'open', holidayId: '4' },
    { type: 'employeesLoaded', holidayId: '3', reply: [ei] },
  );
  expect(form.employees).toEqual([]);
  expect(holidayWishReducer(form, { type: 'employeesLoaded', holidayId: '4', reply: [su] }).employees).toEqual([su]);
});

test('another holiday empties the list and the choice; the same one keeps them', () => {
  const chosen = run({ type: 'open', holidayId: '3' }, { type: 'employeesLoaded', holidayId: '3', reply: [ei] }, { type: 'choose', employee: ei });
  expect(holidayWishReducer(chosen, { type: 'open', holidayId: '3' })).toMatchObject({ employees: [ei], chosen: ei });
  // Without this emptying, a colleague picked for holiday 3 could be sent the wish for holiday 5.
  expect(holidayWishReducer(chosen, { type: 'open', holidayId: '5' })).toMatchObject({ employees: [], chosen: null, search: '' });
});

test('a reply that is not a list keeps the list', () => {
  const form = run({ type: 'open', holidayId: '3' }, { type: 'employeesLoaded', holidayId: '3', reply: [ei] });
  expect(holidayWishReducer(form, { type: 'employeesLoaded', holidayId: '3', reply: { error: {} } }).employees).toEqual([ei]);
});

test('a text typed before the list arrived gets its suggestions when the list arrives', () => {
  const typed = run({ type: 'open', holidayId: '3' }, { type: 'search', text: 'ei' });
  expect(typed.suggestions).toEqual([]);
  expect(holidayWishReducer(typed, { type: 'employeesLoaded', holidayId: '3', reply: [ei, su] }).suggestions).toEqual([ei]);
  // The field now reads "Ei ( SL-0016 )", which would match ei again once the list arrives; the
  // choice already made has to keep the suggestions closed.
  const chosen = run({ type: 'open', holidayId: '3' }, { type: 'choose', employee: ei });
  expect(holidayWishReducer(chosen, { type: 'employeesLoaded', holidayId: '3', reply: [ei, su] }).suggestions).toEqual([]);
});

test('typing suggests from the list; choosing fills the field and ends the suggestions', () => {
  const loaded = run({ type: 'open', holidayId: '3' }, { type: 'employeesLoaded', holidayId: '3', reply: [ei, su] });
  const typed = holidayWishReducer(loaded, { type: 'search', text: 'su' });
  expect(typed.suggestions).toEqual([su]);
  expect(holidayWishReducer(typed, { type: 'choose', employee: su })).toMatchObject({ chosen: su, search: 'Su ( SL-0018 )', suggestions: [] });
});

test('choosing fills the picker field; a reset clears choice, field and message', () => {
  const form = run({ type: 'open', holidayId: '3' }, { type: 'choose', employee: ei }, { type: 'message', text: 'Hi' });
  expect(form).toMatchObject({ chosen: ei, search: 'Ei ( SL-0016 )', message: 'Hi' });
  // A reset leaves the form open: visible stays true while the message goes back to its default
  // text.
  expect(holidayWishReducer(form, { type: 'reset' })).toMatchObject({ chosen: null, search: '', message: 'Wish you very happy holiday', visible: true });
});

test('the back button keeps the form, the close icon resets it', () => {
  const form = run({ type: 'open', holidayId: '3' }, { type: 'choose', employee: ei }, { type: 'message', text: 'Hi' });
  // Both events start from the same form, which relies on the reducer returning a new state and
  // leaving its argument unchanged.
  expect(holidayWishReducer(form, { type: 'hide' })).toMatchObject({ visible: false, chosen: ei, message: 'Hi' });
  expect(holidayWishReducer(form, { type: 'close' })).toMatchObject({ visible: false, chosen: null, message: 'Wish you very happy holiday' });
});

// The alerts are keys, not display text. Only one is returned per check, so a form with both
// faults reports the message and names the colleague on the next try.
test.each([
  ['an empty message', '', ei, { ok: false, alert: 'Please_Enter_Any_Text' }],
  ['blanks and no colleague: the message check first', '  ', null, { ok: false, alert: 'Please_Enter_Any_Text' }],
  ['no colleague', 'Hi', null, { ok: false, alert: 'Please_Select_Employee' }],
  ['a colleague without a first name', 'Hi', blank, { ok: false, alert: 'Please_Select_Employee' }],
  ['a message and a colleague', 'Hi', ei, { ok: true }],
])('send with %s', (_what, message, chosen, expected) => {
  expect(checkHolidayWish({ ...initialHolidayWishForm, message, chosen })).toEqual(expected);
});

// The search text is compared with the label shown in the field, regardless of case: "( sl-0018"
// spans the bracket and the code of "Su ( SL-0018 )", and "SL-001" is part of both codes. An empty
// text gives no suggestions instead of the whole list.
test.each([
  ['ei', [ei]],
  ['SL-001', [ei, su]],
  ['( sl-0018', [su]],
  ['', []],
  ['zz', []],
])('suggestions for %j', (text, expected) => {
  expect(suggestionsFor([ei, su], text)).toEqual(expected);
});

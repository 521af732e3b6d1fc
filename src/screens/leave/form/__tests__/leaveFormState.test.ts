/*
 * Exercises the form's reducer as a plain function: each test folds actions over a state and looks
 * at the result, with no component or server involved. Requests are represented by tickets: a
 * choice that needs a reply puts a ticket in the state, and a reply action counts only when it
 * carries the current one. The two helpers build on each other, from a form with rules to one that
 * also has dates and days, and the later tests start from these.
 */
import { daysFromReply } from '../leaveDays';
import { NO_RULES, parseLeaveRules } from '../leaveRules';
import { canSend, initialLeaveForm, leaveFormReducer as reduce, type LeaveFormAction, type LeaveFormState } from '../leaveFormState';

const SEP_2 = new Date(2024, 8, 2);
const SEP_3 = new Date(2024, 8, 3);
/**
 * Two full days of 1 each, so the total starts at 2; the tests that change a day count from there.
 */
const twoDays = daysFromReply([
  { Date: '02-Sep-2024', DayType: 'Full Day', DayCount: 1, AvailableBalance: 5 },
  { Date: '03-Sep-2024', DayType: 'Full Day', DayCount: 1, AvailableBalance: 5 },
]);
/**
 * Applies the actions from left to right. A reply needs the ticket made by an earlier action, so
 * it cannot be part of the same call: the state in between has to be kept and read first.
 */
const run = (state: LeaveFormState, ...actions: LeaveFormAction[]) => actions.reduce(reduce, state);

/** A form with employee 12's type 1 chosen and its rules arrived. */
function typed(): LeaveFormState {
  // The order follows the form's dependencies: the employee enables the type selector, and
  // choosing the type creates the `rulesTicket` that the next line answers.
  const opened = run(initialLeaveForm(12, 1), { type: 'open' }, { type: 'employee', employeeId: 12, companyId: 1 }, { type: 'leaveType', leaveTypeId: 1 });
  return reduce(opened, { type: 'rulesArrived', ticket: opened.rulesTicket, rules: parseLeaveRules({ AvailableBalance: 5 }) });
}

/** …and both dates chosen, with the range's days arrived. */
function ranged(): LeaveFormState {
  // The start date goes first, since choosing one clears the end date. The reply then uses the
  // ticket held after both choices.
  const asked = run(typed(), { type: 'startDate', date: SEP_2 }, { type: 'endDate', date: SEP_3 });
  return reduce(asked, { type: 'daysArrived', ticket: asked.daysTicket, days: twoDays });
}

describe('leave application form state', () => {
  it('opens with the type selector enabled for the employee found, and sends only once rules and days are in', () => {
    const state = typed();
    // With the rules in, the start date is open but the end date stays locked until a start is
    // chosen.
    expect(state).toMatchObject({ shown: true, typeEnabled: true, startLocked: false, endLocked: true, availableText: '5' });
    expect(canSend(state)).toBe(false);
    const full = ranged();
    expect(full.days?.total).toBe(2);
    expect(canSend(full)).toBe(true);
    expect(canSend(reduce(full, { type: 'saving', saving: true }))).toBe(false);
  });

  // Each case begins with a form ready to send and changes one choice. What depends on that choice
  // goes, and what comes before it stays: a new end date keeps the start, while a new type drops
  // the rules and both dates.
  test.each<[string, LeaveFormAction, Partial<LeaveFormState>]>([
    ['a new start date', { type: 'startDate', date: SEP_3 }, { startDate: SEP_3, endDate: null, days: null, endLocked: false }],
    ['a new end date', { type: 'endDate', date: SEP_2 }, { endDate: SEP_2, days: null, daysLoading: true }],
    ['a new leave type', { type: 'leaveType', leaveTypeId: 2 }, { leaveTypeId: 2, rules: null, startDate: null, endDate: null, days: null, endLocked: true }],
    ['another employee', { type: 'employee', employeeId: 13, companyId: 1 }, { employeeId: 13, leaveTypeId: null, rules: null, startDate: null, days: null, typeEnabled: true }],
  ])('%s clears what belonged to the earlier choice and disables sending', (_case, action, expected) => {
    const state = reduce(ranged(), action);
    expect(state).toMatchObject(expected);
    expect(canSend(state)).toBe(false);
  });

  it('drops the reply of an earlier choice', () => {
    // The first range, 2 to 3 September, gets one ticket and the change to 4 September another.
    // The late reply with the first ticket is ignored, and so is a late failure: `daysLoading`
    // stays true because the second request is still waiting.
    const first = run(typed(), { type: 'startDate', date: SEP_2 }, { type: 'endDate', date: SEP_3 });
    const second = reduce(first, { type: 'endDate', date: new Date(2024, 8, 4) });
    const late = reduce(second, { type: 'daysArrived', ticket: first.daysTicket, days: twoDays });
    expect(late.days).toBeNull();
    expect(reduce(late, { type: 'daysFailed', ticket: first.daysTicket }).daysLoading).toBe(true);

    const chosen = typed();
    const retyped = reduce(chosen, { type: 'leaveType', leaveTypeId: 2 });
    // The type changed after this ticket was given, so the rules stay null rather than becoming
    // those of type 1.
    expect(reduce(retyped, { type: 'rulesArrived', ticket: chosen.rulesTicket, rules: NO_RULES }).rules).toBeNull();
  });

  it('a refused range leaves no days and a total of 0', () => {
    const asked = run(typed(), { type: 'startDate', date: SEP_2 }, { type: 'endDate', date: SEP_3 });
    const refused = reduce(asked, { type: 'daysRefused', ticket: asked.daysTicket });
    // A refusal leaves an empty result instead of null, which would mean that no days have come in
    // yet. Sending is disabled in both cases.
    expect(refused.days).toEqual({ rows: [], shown: [], total: 0, penalty: false });
    expect(canSend(refused)).toBe(false);
  });

  it('a changed day recounts the total, and "No Leave" everywhere disables sending', () => {
    const half = reduce(ranged(), { type: 'dayType', index: 1, dayType: 'Second Half' });
    // The second day drops from 1 to 0.5, so 1 + 0.5 gives 1.5.
    expect(half.days?.total).toBe(1.5);
    const none = run(half, { type: 'dayType', index: 0, dayType: 'No Leave' }, { type: 'dayType', index: 1, dayType: 'No Leave' });
    expect(canSend(none)).toBe(false);
  });

  it('a reset keeps the employee and empties the rest; hiding keeps everything', () => {
    const filled = run(ranged(), { type: 'reason', text: 'trip' }, { type: 'files', files: [{ uri: 'u', name: 'a.pdf' }], attachments: ['QQ=='] });
    // The full comparison proves that hiding changes `shown` and nothing else.
    expect(reduce(filled, { type: 'hide' })).toEqual({ ...filled, shown: false });
    expect(reduce(filled, { type: 'reset' })).toMatchObject({
      employeeId: 12, leaveTypeId: null, startDate: null, days: null, reason: '', files: [], attachments: [],
      availableText: '', typeEnabled: false, startLocked: true, endLocked: true,
    });
  });

  // A reset turns the type selector off, so each way of opening the form has to turn it on again.
  test.each<[string, LeaveFormAction[]]>([
    ['the profile entry of a new screen', [{ type: 'openFromProfile' }]],
    ['the profile entry after a reset', [{ type: 'reset' }, { type: 'openFromProfile' }]],
    ['"Apply Leave" after a reset', [{ type: 'reset' }, { type: 'open' }, { type: 'employee', employeeId: 12, companyId: 1 }]],
  ])('the type selector is usable once the form opens by %s', (_entry, actions) => {
    expect(run(initialLeaveForm(12, 1), ...actions)).toMatchObject({ shown: true, typeEnabled: true });
  });

  it('a failed rules request says so until the type is chosen again, whose rules are asked anew', () => {
    // Keeps the state that holds the first request's ticket, which is used twice below: once while
    // it is current and once after it has been replaced.
    const asked = run(initialLeaveForm(12, 1), { type: 'openFromProfile' }, { type: 'leaveType', leaveTypeId: 1 });
    const failed = reduce(asked, { type: 'rulesFailed', ticket: asked.rulesTicket });
    expect(failed).toMatchObject({ rulesLoading: false, rulesFailed: true, rules: null });
    // A late failure of an earlier choice says nothing about the type shown now.
    const again = reduce(failed, { type: 'leaveType', leaveTypeId: 1 });
    // Choosing the same type again still starts a new request and clears the failure, which makes
    // it the way to retry.
    expect(again).toMatchObject({ rulesLoading: true, rulesFailed: false });
    expect(reduce(again, { type: 'rulesFailed', ticket: asked.rulesTicket }).rulesFailed).toBe(false);
    expect(reduce(again, { type: 'rulesArrived', ticket: again.rulesTicket, rules: parseLeaveRules({ AvailableBalance: 5 }) })).toMatchObject({
      rulesFailed: false,
      availableText: '5',
    });
  });

  it('erasing the employee text disables the type selector until an employee is chosen', () => {
    // The text is blank but not empty, and the action itself carries `disableType`.
    const erased = reduce(typed(), { type: 'searchText', text: ' ', disableType: true });
    expect(erased.typeEnabled).toBe(false);
    // Choosing the same employee again keeps the rules already loaded, unlike choosing another
    // one, which clears them.
    expect(reduce(erased, { type: 'employee', employeeId: 12, companyId: 1, searchText: 'Mya ( SL-0012 )' })).toMatchObject({ typeEnabled: true, rules: erased.rules });
  });
});

/*
 * Exercises the day rows of a leave range: how a reply becomes totals and a visible list, and how
 * changing one day produces a new set. Penalty rows are the thread through these tests, since they
 * count towards the total but stay out of the shown list. That makes a row's place on screen
 * differ from its place in rows, which is why changes go by the latter.
 */
import { changeDayType, daysFromReply, dayCountOf, dayUnitKey, selectorValue, availableOfDays, type LeaveDayRow } from '../leaveDays';

const day = (date: string, DayType: string, DayCount: number | string, extra: Partial<LeaveDayRow> = {}): LeaveDayRow => ({
  Date: date, DayType, DayCount, AvailableBalance: 6, IsWeekOff: false, IsHoliday: false, ...extra,
});

describe('leave days', () => {
  // The columns after the rows are the total, the number of shown rows and the penalty flag. In
  // the second case both rows count 1, giving 2, while only one is shown.
  test.each([
    ['three working days', [day('02-Sep', 'Full Day', 1), day('03-Sep', 'Full Day', 1), day('04-Sep', 'Full Day', 1)], 3, 3, false],
    ['a penalty day: counted, not listed, with the note', [day('06-Sep', 'Full Day', 1), day('07-Sep', ' Penalty ', 1, { IsWeekOff: true })], 2, 1, true],
    ['counts sent as texts', [day('02-Sep', 'First Half', '0.5'), day('03-Sep', 'Full Day', '1')], 1.5, 2, false],
    ['no rows', [], 0, 0, false],
  ])('%s', (_case, rows, total, shown, penalty) => {
    const days = daysFromReply(rows);
    expect(days.total).toBe(total);
    expect(days.shown).toHaveLength(shown);
    expect(days.penalty).toBe(penalty);
    expect(days.rows).toHaveLength(rows.length);
  });

  it('a reply that is no list gives no days', () => {
    expect(daysFromReply({ error: 'x' })).toMatchObject({ rows: [], total: 0 });
  });

  // The total is 0.75 + 0.5 + 1 = 2.25. Recounting the first row from its type would make it 1 and
  // the total 2.5. The last expectation guards against changing the earlier state in place.
  it('changing a day changes that row by its position and recounts only that row', () => {
    // Two rows with the same date: the second is the one changed. The untouched capitals row keeps its count.
    const days = daysFromReply([day('02-Sep', ' FULL DAY ', 0.75), day('02-Sep', 'Full Day', 1), day('07-Sep', 'Penalty', 1)]);
    const changed = changeDayType(days, 1, 'First Half');
    expect(changed.rows.map((row) => [row.DayType, row.DayCount])).toEqual([[' FULL DAY ', 0.75], ['First Half', 0.5], ['Penalty', 1]]);
    expect(changed.total).toBe(2.25);
    expect(changed.penalty).toBe(true);
    expect(changed.shown.map((s) => s.index)).toEqual([0, 1]);
    expect(days.rows[1].DayType).toBe('Full Day');
  });

  it('every day set to "No Leave" leaves a total of 0', () => {
    let days = daysFromReply([day('02-Sep', 'Full Day', 1), day('03-Sep', 'Second Half', 0.5)]);
    days = changeDayType(changeDayType(days, 0, 'No Leave'), 1, 'No Leave');
    expect(days.total).toBe(0);
  });

  // toBe compares identity: a refused change hands back the very same object, not an equal copy.
  it('week-off and holiday rows cannot be changed', () => {
    const days = daysFromReply([day('07-Sep', 'No Leave', 0, { IsWeekOff: true }), day('08-Sep', 'No Leave', 0, { IsHoliday: true })]);
    expect(changeDayType(days, 0, 'Full Day')).toBe(days);
    expect(changeDayType(days, 1, 'Full Day')).toBe(days);
  });

  // Penalty gives null, not 0, so that a caller can tell "keep the server's count" from "counts
  // nothing".
  test.each([
    ['Full Day', 1], [' full day ', 1], ['No Leave', 0], ['First Half', 0.5], ['SECOND HALF', 0.5], ['Penalty', null],
  ])('the day type %p counts %p', (type, count) => {
    expect(dayCountOf(type)).toBe(count);
  });

  test.each([
    [' FULL DAY ', 'Full Day'], ['first half', 'First Half'], ['Penalty', null],
  ])('the selector shows %p as %p', (type, value) => {
    expect(selectorValue(day('x', type, 1))).toBe(value);
  });

  test.each([[0, 'Day'], [0.5, 'Day'], [1, 'Day'], [1.5, 'Days'], [3, 'Days']])('a total of %p is written in %p', (total, unit) => {
    expect(dayUnitKey(total)).toBe(unit);
  });

  // The number 4 comes back as text, and null marks a reply without rows, which differs from a row
  // that carries no balance.
  it('takes the available balance from the first row', () => {
    expect(availableOfDays(daysFromReply([day('a', 'Full Day', 1, { AvailableBalance: 4 })]))).toBe('4');
    expect(availableOfDays(daysFromReply([]))).toBeNull();
  });
});

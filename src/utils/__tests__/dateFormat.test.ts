/*
 * Puts dates in as Date values, as texts or as nothing, and checks the day, day-time and 12-hour
 * texts that come out, with "Invalid date" for input that cannot be read. The whole suite sits in
 * the callback of `inEachPhoneZone`, so an expected text is either the same in every zone or
 * looked up by `zone`. Rows that need a Date carry a recipe, and `made` runs it inside the test
 * body. The later blocks check that written texts read back to the same value, that clock texts
 * are taken strictly, and that `dayOrAsReceived` returns an unreadable text unchanged instead of
 * an error text.
 */
import { formatDate, formatDateTime, formatTime, parseDateValue, dayOrAsReceived } from '@/utils/dateFormat';
import { inEachPhoneZone, type PerZone } from '@/testing/phoneZones';

// The day forms are the phone's local time: every table runs with the phone in each zone. A value made with
// `local` is the phone's wall clock, so it reads the same in all of them; a text that names its moment (Z or an
// offset) reads as that moment on the phone's clock.
// Table rows are built before any zone is set, so they name a local value as a recipe that the test runs.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo, d, h, mi);
/**
 * Months count from 0 as in the Date constructor, so `at(2023, 11, 5, 9, 30)` stands for 5
 * December 2023, 09:30.
 */
const at =
  (...parts: Parameters<typeof local>) =>
  () =>
    local(...parts);
type Input = string | null | (() => Date);
/**
 * A function is taken for a recipe and called here; texts and null pass through untouched, so that
 * the null and text rows reach the formatter as they are written.
 */
const made = (value: Input) => (typeof value === 'function' ? value() : value);

inEachPhoneZone((zone) => {

describe('formatDate', () => {
  // An undefined pattern lets the default day form apply. In a pattern only the known tokens are
  // replaced: `01-MMM-YYYY` keeps its literal 01 and so gives the first of the month, and in `Day
  // DD, MM/YYYY HH.mm` the word Day and the MM stay as written while DD, YYYY, HH and mm become
  // 05, 2023, 09 and 07.
  test.each([
    ['a date-time value', at(2023, 11, 5, 9, 30), undefined, '05-Dec-2023'],
    ['the first day of its month', at(2023, 11, 5, 9, 30), '01-MMM-YYYY', '01-Dec-2023'],
    ['its month', at(2023, 11, 5, 9, 30), 'MMM-YYYY', 'Dec-2023'],
    ['its month, lower-case year', at(2023, 11, 5, 9, 30), 'MMM-yyyy', 'Dec-2023'],
    ['September as Sep', at(2023, 8, 5), undefined, '05-Sep-2023'],
    ['a one-digit day text', '5-Dec-2023', undefined, '05-Dec-2023'],
    ['a day and time text', '17-Dec-2023 14:05', undefined, '17-Dec-2023'],
    ['the check-in form with Sept', '1-Sept-2023', undefined, '01-Sep-2023'],
    ['an ISO day', '2023-12-17', undefined, '17-Dec-2023'],
    ['the 12-hour clock', at(2023, 11, 5, 0, 30), 'hh:mm A', '12:30 AM'],
    ['noon on the 12-hour clock', at(2023, 11, 5, 12, 0), 'hh:mm A', '12:00 PM'],
    ['characters that are no token', at(2023, 11, 5, 9, 7), 'Day DD, MM/YYYY HH.mm', 'Day 05, MM/2023 09.07'],
    ['a year below 1000 in four digits', at(999, 0, 1), 'YYYY', '0999'],
  ])('%s', (_, value: Input, pattern, expected) => {
    expect(formatDate(made(value), pattern)).toBe(expected);
  });

  // A day that does not exist must be refused, not rolled over: the Date constructor would turn 31
  // February 2023 into 3 March. The NaN date can stand here without a recipe because it holds no
  // moment that a zone could shift.
  test.each([
    ['the empty text', ''],
    ['blanks only', '   '],
    ['null', null],
    ['a text in no known form', 'next Tuesday'],
    ['a day that does not exist', '31-Feb-2023'],
    ['an unknown month', '05-Foo-2023'],
    ['an ISO month 13', '2023-13-01'],
    ['an ISO hour 25', '2023-12-17T25:00:00'],
    ['an invalid date-time value', new Date(Number.NaN)],
  ])('gives "Invalid date" for %s', (_, value) => {
    expect(formatDate(value)).toBe('Invalid date');
    expect(formatDateTime(value)).toBe('Invalid date');
  });

  // Leaving the argument out means now, which is different from null: null gives "Invalid date" in
  // the table above.
  it("writes today's date when given no value", () => {
    jest.useFakeTimers().setSystemTime(local(2024, 0, 2, 3, 4));
    try {
      expect(formatDate()).toBe('02-Jan-2024');
      expect(formatDateTime()).toBe('02-Jan-2024 03:04');
    } finally {
      // Runs even when an expectation fails, as a frozen clock left behind would reach the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('formatDateTime', () => {
  // None of these texts names a zone, so one expected text serves all zones. The bare ISO day is
  // the delicate one: JavaScript's own parser takes it as UTC midnight, which in Los Angeles is
  // still 16 December.
  test.each([
    ['the app day-time form', '17-Dec-2023 14:05', '17-Dec-2023 14:05'],
    ['the app day form (midnight)', '17-Dec-2023', '17-Dec-2023 00:00'],
    ['an ISO day, read as local midnight', '2023-12-17', '17-Dec-2023 00:00'],
    ['ISO without zone, read as local', '2023-12-17T14:05:00', '17-Dec-2023 14:05'],
    ['ISO with a blank for the T', '2023-12-17 14:05', '17-Dec-2023 14:05'],
  ])('reads %s', (_, text, expected) => {
    expect(formatDateTime(text)).toBe(expected);
  });

  // 14:05 UTC, 07:35 UTC and 15:05 UTC on 17 December.
  const AT_14_05_UTC: PerZone<string> = { UTC: '17-Dec-2023 14:05', 'Asia/Yangon': '17-Dec-2023 20:35', 'America/Los_Angeles': '17-Dec-2023 06:05' };
  // 14:05 at +06:30 is 07:35 UTC; Los Angeles is 8 hours behind in December, so even the day
  // changes, to 16 December 23:35.
  const AT_07_35_UTC: PerZone<string> = { UTC: '17-Dec-2023 07:35', 'Asia/Yangon': '17-Dec-2023 14:05', 'America/Los_Angeles': '16-Dec-2023 23:35' };
  const AT_15_05_UTC: PerZone<string> = { UTC: '17-Dec-2023 15:05', 'Asia/Yangon': '17-Dec-2023 21:35', 'America/Los_Angeles': '17-Dec-2023 07:05' };
  test.each([
    ['ISO with fractions and Z', '2023-12-17T14:05:00.123Z', AT_14_05_UTC],
    ['ISO with the Yangon offset', '2023-12-17T14:05:00+06:30', AT_07_35_UTC],
    ['ISO with a compact offset', '2023-12-17T14:05:00-0100', AT_15_05_UTC],
    ['the long text form', 'Sun Dec 17 2023 14:05:00 GMT+0630', AT_07_35_UTC],
    ['the long text form with its zone name', 'Sun Dec 17 2023 14:05:00 GMT+0630 (Myanmar Time)', AT_07_35_UTC],
  ])('reads %s as its moment on the phone\'s clock', (_, text, expected) => {
    expect(formatDateTime(text)).toBe(expected[zone]);
  });

  // `String(value)` writes the offset of the zone that is set, so the offset must be read back for
  // the moment to match. That text has no milliseconds; the value has none either, which is why
  // `getTime` can be compared exactly.
  it('reads back the long text form that a date-time value writes', () => {
    const value = local(2023, 11, 17, 14, 5);
    expect(formatDateTime(String(value))).toBe('17-Dec-2023 14:05');
    expect(parseDateValue(value.toString())?.getTime()).toBe(value.getTime());
  });

  it('reads its own output back', () => {
    const text = formatDateTime(local(2023, 5, 9, 23, 59));
    expect(formatDateTime(text)).toBe(text);
  });
});

describe('formatTime', () => {
  // The input must be exactly two digits, a colon and two digits, from 00:00 to 23:59; a missing
  // zero, seconds or a leading blank make it invalid. Hours 0 and 12 both show as 12, and 14 shows
  // as 02 PM.
  test.each([
    ['00:00', '12:00 AM'],
    ['12:00', '12:00 PM'],
    ['14:05', '02:05 PM'],
    ['23:59', '11:59 PM'],
    ['09:05', '09:05 AM'],
    ['7:30', 'Invalid date'],
    ['09:05:00', 'Invalid date'],
    ['24:00', 'Invalid date'],
    ['12:60', 'Invalid date'],
    [' 09:05', 'Invalid date'],
    ['', 'Invalid date'],
  ])('%p gives %p', (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });
});

describe('dayOrAsReceived', () => {
  // A value that is not a text gives the empty text, even the number 20261123 whose digits look
  // like a day.
  test.each<[unknown, string]>([
    ['2026-11-23T00:00:00', '23-Nov-2026'],
    ['2026-11-23', '23-Nov-2026'],
    ['23-Nov-2026', '23-Nov-2026'],
    ['5-Dec-2023', '05-Dec-2023'],
    ['next full moon', 'next full moon'],
    ['', ''],
    [null, ''],
    [20261123, ''],
  ])('%p shows as %p', (value, expected) => {
    expect(dayOrAsReceived(value)).toBe(expected);
  });
});
});

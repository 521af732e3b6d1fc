/*
 * Checks how the TALVO_TEST_DATE setting becomes an offset in milliseconds, and how that offset
 * moves a Date constructor. The offsets are computed against a fixed moment, so the expected
 * values do not depend on the day of the run. The shifting tests hand over a scope object of their
 * own and read the replaced Date back from it.
 */
import { shiftClock, testClockOffset } from '../../../scripts/test-clock.cjs';

describe('the clock of a test run', () => {
  const realNow = Date.UTC(2027, 0, 2, 3, 0, 0);

  // Months count from 0 in Date.UTC, so 11 is December; 23:30 at +06:30 is 17:00 UTC on the same
  // day.
  test.each([
    ['unset', undefined, 0],
    ['empty', ' ', 0],
    ['a day (midnight UTC)', '2028-02-29', Date.UTC(2028, 1, 29) - realNow],
    ['a moment in Yangon', '2027-12-31T23:30:00+06:30', Date.UTC(2027, 11, 31, 17, 0) - realNow],
  ])('%s', (_name, chosen, offset) => {
    expect(testClockOffset({ TALVO_TEST_DATE: chosen }, realNow)).toBe(offset);
  });

  test('a text that is no date stops the run with the setting named', () => {
    expect(() => testClockOffset({ TALVO_TEST_DATE: '31/12/2027' }, realNow)).toThrow(/TALVO_TEST_DATE/);
  });

  test('a fake clock installed over the shifted one keeps its own now', () => {
    const scope = { Date } as { Date: DateConstructor };
    shiftClock(Date.UTC(2028, 1, 29, 12) - Date.now(), scope);
    // Fake clocks copy the enumerable own properties of the Date they replace onto theirs.
    const fake = Object.assign(() => 0, { now: () => 42 });
    // for...in visits enumerable properties only: an enumerable `now` on the shifted Date would
    // overwrite the fake one, and 42 would not come back.
    for (const name in scope.Date) (fake as unknown as Record<string, unknown>)[name] = (scope.Date as unknown as Record<string, unknown>)[name];
    expect(fake.now()).toBe(42);
  });

  test('a shifted clock starts at the chosen moment and goes on; dates given explicitly stay as given', () => {
    const scope = { Date } as { Date: DateConstructor };
    const offset = Date.UTC(2028, 1, 29, 12) - Date.now();
    shiftClock(offset, scope);
    const Shifted = scope.Date;
    const now = new Shifted();
    expect(Math.abs(now.getTime() - Date.UTC(2028, 1, 29, 12))).toBeLessThan(1000);
    expect(Math.abs(Shifted.now() - now.getTime())).toBeLessThan(1000);
    expect(now).toBeInstanceOf(Date);
    expect(now instanceof Shifted).toBe(true);
    expect(new Shifted(0).getTime()).toBe(0);
    expect(Shifted.UTC(2020, 0, 1)).toBe(Date.UTC(2020, 0, 1));
    // Date called without `new` returns the current time as text, so the replacement must work as
    // a plain function too.
    expect((Shifted as unknown as () => string)()).toContain('2028');
  });
});

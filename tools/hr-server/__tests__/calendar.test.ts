/** @jest-environment node */
import {
  formatLocal,
  nextOccurrence,
  parseLocal,
  parseOffset,
  resolveDateMarkers,
  resolveMarker,
  toCompanyLocal,
  type DateMarker,
  type LocalDateTime,
} from '../calendar';

/**
 * Throws on text that `parseLocal` refuses, so a mistyped date in a test table fails with its own
 * text instead of passing null on to the function under test.
 */
function local(text: string): LocalDateTime {
  const dt = parseLocal(text);
  if (!dt) throw new Error(`bad test date ${text}`);
  return dt;
}

describe('company clock', () => {
  // Yangon runs 6 hours 30 minutes ahead of UTC. In the last row 20:15 becomes 26:45, which is
  // 02:45 on the next day, and that day is 29 February because 2024 is a leap year.
  test.each([
    ['2025-03-10T03:00:00Z', '2025-03-10T09:30:00'],
    // 18:00 UTC is already the next day in Yangon.
    ['2025-12-31T18:00:00Z', '2026-01-01T00:30:00'],
    ['2024-02-28T20:15:00Z', '2024-02-29T02:45:00'],
  ])('%s is %s in the company zone', (instant, expected) => {
    expect(formatLocal(toCompanyLocal(new Date(instant)), 'YYYY-MM-DDTHH:mm:ss')).toBe(expected);
  });
});

describe('date markers', () => {
  const now = local('2025-03-10T09:30:00');

  // Day, month and year offsets drop the time of day to midnight unless `at` sets one, while hour
  // and minute offsets count from the clock itself: 09:30 less 90 minutes is 08:00. Without
  // `format` the result is the full local date and time.
  test.each<[DateMarker, string]>([
    [{ $date: '0d' }, '2025-03-10T00:00:00'],
    [{ $date: 'today', format: 'DD-MMM-YYYY' }, '10-Mar-2025'],
    [{ $date: '+10d', format: 'DD-MMM-YYYY' }, '20-Mar-2025'],
    [{ $date: '-10d', format: 'YYYY-MM-DD' }, '2025-02-28'],
    [{ $date: '+25d' }, '2025-04-04T00:00:00'],
    [{ $date: '-1d', at: '16:20' }, '2025-03-09T16:20:00'],
    [{ $date: '+3d-30y', format: 'YYYY-MM-DD' }, '1995-03-13'],
    [{ $date: '+1m' }, '2025-04-10T00:00:00'],
    [{ $date: '-90min' }, '2025-03-10T08:00:00'],
    [{ $date: '-2h', format: 'HH:mm' }, '07:30'],
    [{ $date: '+200d', format: 'DD-MMM' }, '26-Sep'],
  ])('%j resolves to %s', (marker, expected) => {
    expect(resolveMarker(marker, now)).toBe(expected);
  });

  // 2025-03-10 is a Monday.
  test.each<[string, DateMarker, string]>([
    ['2025-03-10', { $date: '+1w', format: 'YYYY-MM-DD' }, '2025-03-17'],
    ['2025-03-12', { $date: '+1w+2d', format: 'YYYY-MM-DD' }, '2025-03-19'],
    ['2025-03-16', { $date: '+1w+2d', format: 'YYYY-MM-DD' }, '2025-03-19'],
    ['2025-03-16', { $date: '0w', format: 'YYYY-MM-DD' }, '2025-03-10'],
    ['2025-03-13', { $date: '-2w+4d', format: 'YYYY-MM-DD' }, '2025-02-28'],
    ['2025-03-13', { $date: '-1w+1d', at: '10:05' }, '2025-03-04T10:05:00'],
  ])('from %s, %j is %s: weeks move to a Monday', (start, marker, expected) => {
    expect(resolveMarker(marker, local(`${start}T09:30`))).toBe(expected);
  });

  test('a leap day moved by whole years lands on 28 February', () => {
    expect(resolveMarker({ $date: '-1y', format: 'YYYY-MM-DD' }, local('2024-02-29T10:00'))).toBe('2023-02-28');
  });

  // The whole text must be made of sign, digits and a known unit; a valid start such as `+1d` does
  // not excuse what follows it.
  test.each(['', '+10', '10x', '+1d junk', '+d'])('the offset %j is refused', (offsetText) => {
    expect(() => parseOffset(offsetText)).toThrow();
  });

  test('a bad time of day is refused', () => {
    expect(() => resolveMarker({ $date: '0d', at: '9:30' }, now)).toThrow();
  });

  test('markers are replaced deep inside a copy and the source stays as it was', () => {
    const source = { rows: [{ name: 'a', when: { $date: '+1d', format: 'YYYY-MM-DD' } }], count: 2, none: null };
    const copy = resolveDateMarkers(source, now);
    expect(copy).toEqual({ rows: [{ name: 'a', when: '2025-03-11' }], count: 2, none: null });
    // A resolver that wrote in place would have left a string here instead of the marker.
    expect(source.rows[0].when).toEqual({ $date: '+1d', format: 'YYYY-MM-DD' });
  });
});

describe('parseLocal', () => {
  // Impossible dates give null and do not roll over as a JavaScript `Date` would, which turns 29
  // February 2025 into 1 March.
  test.each(['2025-02-29', '2025-13-01', '2025-00-10', '10-Mar-2025', '2025-03-10T24:00', ''])('%j is no date', (text) => {
    expect(parseLocal(text)).toBeNull();
  });

  test('reads a date with and without a time', () => {
    expect(parseLocal('2024-02-29')).toEqual({ year: 2024, month: 2, day: 29, hour: 0, minute: 0, second: 0 });
    expect(parseLocal('2025-03-10T09:05')).toMatchObject({ hour: 9, minute: 5, second: 0 });
  });
});

describe('nextOccurrence', () => {
  // An event that falls today is 0 days away; one that fell yesterday waits for next year, 364
  // days on. The years are counted at the next date, so 1990 to 2026 is 36. A 29 February event
  // comes on the 28th in a common year and on the 29th in a leap year.
  test.each([
    // event, today, next date, days away, years
    ['1990-03-10', '2025-03-10', '2025-03-10', 0, 35],
    ['1990-03-09', '2025-03-10', '2026-03-09', 364, 36],
    ['1990-12-31', '2025-12-30', '2025-12-31', 1, 35],
    ['1990-01-01', '2025-12-30', '2026-01-01', 2, 36],
    ['1992-02-29', '2025-02-20', '2025-02-28', 8, 33],
    ['1992-02-29', '2028-02-20', '2028-02-29', 9, 36],
  ])('%s seen on %s comes next on %s', (event, today, date, daysAway, years) => {
    const next = nextOccurrence(local(event), local(today));
    expect(formatLocal(next.date, 'YYYY-MM-DD')).toBe(date);
    expect(next.daysAway).toBe(daysAway);
    expect(next.years).toBe(years);
  });
});

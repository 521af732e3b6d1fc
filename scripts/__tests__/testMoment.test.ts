/** @jest-environment node */
import { MACHINE_ZONES, momentOfCommit, repeatCommand } from '../test-moment.cjs';

/**
 * A Monday, 19:00 UTC, which is already 01:30 on Tuesday in Yangon (UTC+6:30).
 */
const COMMIT_TIME = Date.UTC(2027, 0, 4, 19, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Fixed made-up commit ids, so the coverage checks below give the same result on every run. Index
 * 1 gives 9e3779b1 after 32 letters "a"; the ids differ only in their last digits.
 */
const ids = Array.from({ length: 400 }, (_, index) => (index * 2654435761).toString(16).padStart(40, 'a').slice(0, 40));

describe('the second moment of a CI run', () => {
  test('one commit always chooses the same moment', () => {
    expect(momentOfCommit(ids[7], COMMIT_TIME)).toEqual(momentOfCommit(ids[7], COMMIT_TIME));
  });

  test('over many commits it meets every weekday, every zone, the evening hours in UTC and both sides of the commit day', () => {
    const moments = ids.map((id) => ({ ...momentOfCommit(id, COMMIT_TIME), at: Date.parse(momentOfCommit(id, COMMIT_TIME).iso) }));
    // The furthest allowed distance is 737 days either way: two years of 365 days plus a week.
    for (const moment of moments) expect(Math.abs(moment.at - COMMIT_TIME)).toBeLessThanOrEqual(2 * 365 * DAY_MS + 7 * DAY_MS);
    expect(new Set(moments.map((moment) => moment.weekday)).size).toBe(7);
    expect(new Set(moments.map((moment) => moment.zone))).toEqual(new Set(MACHINE_ZONES));
    // 17:30 to 24:00 UTC is the next day in Yangon.
    expect(moments.some((moment) => new Date(moment.at).getUTCHours() * 60 + new Date(moment.at).getUTCMinutes() >= 17 * 60 + 30)).toBe(true);
    // Being on both sides is not enough: some moment must lie over 365 days before the commit, and
    // another over 365 days after.
    expect(moments.some((moment) => moment.at < COMMIT_TIME - 365 * DAY_MS)).toBe(true);
    expect(moments.some((moment) => moment.at > COMMIT_TIME + 365 * DAY_MS)).toBe(true);
  });

  test('the weekday printed is the moment\'s own', () => {
    for (const id of ids.slice(0, 30)) {
      const moment = momentOfCommit(id, COMMIT_TIME);
      // toUTCString starts with the short English day name, so "Wed" is compared with the start of
      // "Wednesday", by the UTC day and not the zone's.
      expect(new Date(moment.iso).toUTCString().slice(0, 3)).toBe(moment.weekday.slice(0, 3));
    }
  });

  test('the repeat command names the moment and the zone', () => {
    expect(repeatCommand({ iso: '2026-03-18T21:40:00Z', weekday: 'Wednesday', zone: 'Pacific/Auckland' })).toBe(
      'TALVO_TEST_DATE=2026-03-18T21:40:00Z TZ=Pacific/Auckland npm run test:browser',
    );
  });
});

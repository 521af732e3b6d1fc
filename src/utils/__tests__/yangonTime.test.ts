/*
 * Pins yangonTimeOfDay to 24-hour HH:mm text at UTC+6:30, for given instants and the current
 * clock.
 */
import { yangonTimeOfDay } from '@/utils/yangonTime';
import { inEachPhoneZone } from '@/testing/phoneZones';

// The same Yangon time whatever the phone's zone.
inEachPhoneZone(() => describe('yangonTimeOfDay', () => {
  // 17:45 plus 6:30 wraps past midnight to 00:15; 23:29:59 gives 05:59, seconds dropped, not
  // rounded.
  test.each([
    ['2023-09-01T00:00:00Z', '06:30'],
    ['2023-12-17T07:35:00Z', '14:05'],
    ['2023-12-17T17:45:00Z', '00:15'],
    ['2023-06-30T23:29:59Z', '05:59'],
  ])('%s is %s in Yangon', (instant, expected) => {
    expect(yangonTimeOfDay(new Date(instant))).toBe(expected);
  });

  it('takes the present time when given none', () => {
    jest.useFakeTimers().setSystemTime(new Date('2024-03-01T10:00:00Z'));
    try {
      expect(yangonTimeOfDay()).toBe('16:30');
    } finally {
      // Restored even when the expectation throws, so later tests don't inherit the frozen clock.
      jest.useRealTimers();
    }
  });
}));

/*
 * Checks the rules behind a punch with fixed inputs, without a server or a rendered screen: its
 * date and time, the bodies sent, the geofence, the online flag, the calendar marks and the press
 * lock. The table of moments puts one instant through the online bodies, the offline row, the
 * weekend test and the day before, so all of them must agree on Yangon's calendar. The lock tests
 * run on fake timers, which make its minimum time exact.
 */
import { isWeekend } from '@/store/attendence/offline/offlinePunch';
import { offlineCheckInRow } from '@/store/attendence/offline/offlineQueue';
import { inEachPhoneZone, type PerZone } from '@/testing/phoneZones';
import { yangonTimeOfDay } from '@/utils/yangonTime';
import { buildCheckInBody, buildCheckOutBody, checkInDate, dayBeforeDate } from '../checkInRecord';
import { geofenceDecision, geofenceDistance } from '../geofence';
import { dayKey, monthMarks, onlineAfter } from '../onlineFlag';
import { createPunchLock } from '../punchLock';

describe('the check-in date', () => {
  // Noon in Yangon of each day.
  it.each([
    ['2023-09-01', '1-Sept-2023'],
    ['2023-09-30', '30-Sept-2023'],
    ['2023-06-12', '12-Jun-2023'],
    ['2024-01-05', '5-Jan-2024'],
    ['2023-12-31', '31-Dec-2023'],
  ])('%s is %s', (day, text) => {
    // Noon in Yangon is 05:30 UTC, the same day in both, so this is about the text: September has
    // four letters, "Sept", the other months here three, and the day has no leading zero.
    expect(checkInDate(new Date(`${day}T12:00:00+06:30`))).toBe(text);
  });
});

/**
 * A punch's record at moments around midnight in Yangon, on phones set to other zones: the date, the time of
 * day, the weekday of the weekend refusal and the day before of a night shift all come from Yangon's calendar,
 * whatever the phone's. `phoneDay` is the day the phone's own calendar shows at that moment.
 */
const MOMENTS: {
  /**
   * Given in UTC, with Yangon 6 hours 30 minutes ahead: 17:29Z is 23:59 there, and 17:30Z is
   * already 00:00 of the next day.
   */
  moment: string;
  date: string;
  time: string;
  weekend: boolean;
  /**
   * Must cross month and year ends too: for 1-Jan-2027 it is 31-Dec-2026.
   */
  dayBefore: string;
  phoneDay: PerZone<number>;
}[] = [
  // Monday 4 January 2027, one minute before midnight in Yangon.
  { moment: '2027-01-04T17:29:00Z', date: '4-Jan-2027', time: '23:59', weekend: false, dayBefore: '3-Jan-2027', phoneDay: { UTC: 4, 'Asia/Yangon': 4, 'America/Los_Angeles': 4 } },
  // Midnight in Yangon: Tuesday 5 January, still the 4th on the other two phones.
  { moment: '2027-01-04T17:30:00Z', date: '5-Jan-2027', time: '00:00', weekend: false, dayBefore: '4-Jan-2027', phoneDay: { UTC: 4, 'Asia/Yangon': 5, 'America/Los_Angeles': 4 } },
  { moment: '2027-01-04T18:14:00Z', date: '5-Jan-2027', time: '00:44', weekend: false, dayBefore: '4-Jan-2027', phoneDay: { UTC: 4, 'Asia/Yangon': 5, 'America/Los_Angeles': 4 } },
  // The afternoon in Yangon, before midnight in Los Angeles.
  { moment: '2027-01-05T07:30:00Z', date: '5-Jan-2027', time: '14:00', weekend: false, dayBefore: '4-Jan-2027', phoneDay: { UTC: 5, 'Asia/Yangon': 5, 'America/Los_Angeles': 4 } },
  // New Year in Yangon.
  { moment: '2026-12-31T17:45:00Z', date: '1-Jan-2027', time: '00:15', weekend: false, dayBefore: '31-Dec-2026', phoneDay: { UTC: 31, 'Asia/Yangon': 1, 'America/Los_Angeles': 31 } },
  // Saturday 9 January in Yangon, Friday on the other two phones.
  { moment: '2027-01-08T18:00:00Z', date: '9-Jan-2027', time: '00:30', weekend: true, dayBefore: '8-Jan-2027', phoneDay: { UTC: 8, 'Asia/Yangon': 9, 'America/Los_Angeles': 8 } },
  // Monday 11 January in Yangon, still Sunday on the other two phones.
  { moment: '2027-01-10T18:00:00Z', date: '11-Jan-2027', time: '00:30', weekend: false, dayBefore: '10-Jan-2027', phoneDay: { UTC: 10, 'Asia/Yangon': 11, 'America/Los_Angeles': 10 } },
  // 1 September ("Sept") in Yangon.
  { moment: '2023-08-31T17:45:00Z', date: '1-Sept-2023', time: '00:15', weekend: false, dayBefore: '31-Aug-2023', phoneDay: { UTC: 31, 'Asia/Yangon': 1, 'America/Los_Angeles': 31 } },
];

// The whole table runs once for each zone. The zone only selects the expected phone day; every
// other expected value is the same in all of them.
inEachPhoneZone((zone) => {
  it.each(MOMENTS)('a punch at $moment is dated $date and timed $time', ({ moment, date, time, weekend, dayBefore, phoneDay }) => {
    const at = new Date(moment);
    // The phone's own calendar, which the record does not follow.
    expect(at.getDate()).toBe(phoneDay[zone]);
    // Both bodies are built from this one instant, so a date and a time from different sides of
    // midnight cannot be combined.
    const context = { employeeId: '12', at, fix: null, address: '' };
    expect(buildCheckInBody(context).CheckIn).toMatchObject({ Date: date, InTime: time });
    expect(buildCheckOutBody(context, 5001).CheckOut).toMatchObject({ Date: date, OutTime: time });
    // Built from the same two functions that useCheckInOut uses for a queued check-in, so a punch
    // kept on the phone carries the same date and time as one sent.
    expect(offlineCheckInRow('12', checkInDate(at), yangonTimeOfDay(at))).toMatchObject({ date, inTime: time });
    expect(isWeekend(at)).toBe(weekend);
    expect(dayBeforeDate(at)).toBe(dayBefore);
  });
});

describe('the check-in and check-out bodies', () => {
  // Month 7 is August: 31 August 23:50 UTC plus 6:30 is 1 September 06:20 in Yangon, hence a date
  // one day later in the expected bodies.
  const at = new Date(Date.UTC(2023, 7, 31, 23, 50));
  // The quote marks are part of the employee id here, and the body has to carry them unchanged.
  const context = { employeeId: '"12"', at, fix: { latitude: 16.84, longitude: 96.17 }, address: 'Inya Road' };

  it('carry the address of the fix and its coordinates', () => {
    expect(buildCheckInBody(context)).toEqual({
      CheckIn: { EmployeeId: '"12"', Date: '1-Sept-2023', InTime: '06:20', FingerprintVerified: 'Inya Road', Latitude: 16.84, Longitude: 96.17 },
    });
  });

  it('names the attendance record with a small "d" and keeps the field order', () => {
    const body = buildCheckOutBody({ ...context, fix: null, address: '' }, 5001);
    // Object.keys follows the order in which the fields were written, so this fixes the order
    // itself; toEqual and toMatchObject would accept any order.
    expect(Object.keys(body.CheckOut)).toEqual([
      'EmployeeMultiAttendanceid', 'EmployeeId', 'Date', 'OutTime', 'FingerprintVerified', 'Latitude', 'Longitude',
    ]);
    // Without a fix the coordinates are empty texts, not null and not left out.
    expect(body.CheckOut).toMatchObject({ EmployeeMultiAttendanceid: 5001, OutTime: '06:20', Latitude: '', Longitude: '', FingerprintVerified: '' });
  });
});

describe('the geofence decision', () => {
  it.each([
    ['off unless the text "true"', { EnableGeofencing: true, GeofencingRadius: 100 }, 5000, 'off'],
    ['off for "True"', { EnableGeofencing: 'True', GeofencingRadius: 100 }, 5000, 'off'],
    ['off when empty', { EnableGeofencing: '', GeofencingRadius: '' }, null, 'off'],
    ['inside at the radius, given as text', { EnableGeofencing: 'true', GeofencingRadius: '100' }, 100, 'inside'],
    ['outside one metre beyond', { EnableGeofencing: 'true', GeofencingRadius: 100 }, 101, 'outside'],
    ['numbers, not texts, are compared ("9" < "100")', { EnableGeofencing: 'true', GeofencingRadius: '9' }, 50, 'outside'],
    ['outside without a fix in this visit', { EnableGeofencing: 'true', GeofencingRadius: 100 }, null, 'outside'],
    ['outside when the radius is no number', { EnableGeofencing: 'true', GeofencingRadius: 'wide' }, 1, 'outside'],
  ] as const)('%s', (_name, setting, distance, decision) => {
    // The switch is tested before the distance, so 5000 metres is still "off" when geofencing is
    // not on. The limit itself counts as inside: 100 of 100 passes, 101 does not. A radius such as
    // "wide" is read as null and refuses even at 1 metre.
    expect(geofenceDecision(setting, distance)).toBe(decision);
  });

  it.each([
    ['no fix', null, { latitude: 16.84, longitude: 96.17 }, null],
    ['no setting', { latitude: 16.84, longitude: 96.17 }, null, null],
    ['an empty centre', { latitude: 16.84, longitude: 96.17 }, { latitude: '', longitude: '' }, null],
    ['a centre given as texts', { latitude: 16.84, longitude: 96.17 }, { latitude: '16.841', longitude: '96.17' }, 111],
  ])('measures the distance with %s', (_name, fix, centre, metres) => {
    // The fix and the last centre differ by 0.001 degrees of latitude on the same longitude, which
    // is about 111 metres. An empty text must not be read as 0, or the distance would be measured
    // to a point on the equator.
    const distance = geofenceDistance(fix, centre);
    if (metres === null) expect(distance).toBeNull();
    else expect(Math.round(distance ?? -1)).toBe(metres);
  });
});

describe('the online flag', () => {
  it.each([
    ['a reply with rows', { kind: 'reply', rows: [{ AttendanceDate: '2023-09-04T00:00:00', Colour: '#0f0' }] }, true],
    ['an empty month', { kind: 'reply', rows: [] }, true],
    ['an error status', { kind: 'refused' }, true],
    ['a failure without a reply', { kind: 'network' }, false],
  ] as const)('%s gives %s', (_name, outcome, online) => {
    // An error status still proves that the server answered; only the failure without a reply
    // gives false.
    expect(onlineAfter(outcome)).toBe(online);
  });

  it('marks each day of the status by its local date, leaving unreadable dates out', () => {
    // Two of the four rows survive: the third has a text that cannot be read as a date, the fourth
    // has no date at all. Both readable formats end up under the same form of key.
    expect(
      monthMarks([
        { AttendanceDate: '2023-09-04T00:00:00', Colour: '#00ff00' },
        { AttendanceDate: '05-Sep-2023', Colour: '#ff0000' },
        { AttendanceDate: 'not a date', Colour: '#000' },
        { Colour: '#000' },
      ]),
    ).toEqual({
      '2023-09-04': { colour: '#00ff00', textColour: 'white' },
      '2023-09-05': { colour: '#ff0000', textColour: 'white' },
    });
    // Month index 0 becomes "01" and day 9 becomes "09"; without the padding the key would not
    // match the calendar's "yyyy-MM-dd".
    expect(dayKey(new Date(2023, 0, 9))).toBe('2023-01-09');
  });
});

describe('the press lock', () => {
  // The lock reads Date.now as well as setting a timeout, and the fake timers move both together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds from the press until the record is handed over, and at least a second', () => {
    const changes: boolean[] = [];
    const lock = createPunchLock(1000, (held) => changes.push(held));
    expect(lock.acquire()).toBe(true);
    expect(lock.acquire()).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(lock.held()).toBe(true); // still on its way
    // 5000 ms have passed since the press, so nothing is left of the minimum 1000 and the lock is
    // freed at once, without a timer.
    lock.release();
    expect(lock.held()).toBe(false); // handed over after more than a second
    expect(lock.acquire()).toBe(true);
    // Released in the same millisecond as it was taken, so the full 1000 ms remain: a press at 999
    // is still refused, one at 1000 goes through.
    lock.release();
    jest.advanceTimersByTime(999);
    expect(lock.acquire()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lock.acquire()).toBe(true);
    // Refused presses report no change, so the list holds only real transitions, ending with the
    // last successful acquire.
    expect(changes).toEqual([true, false, true, false, true]);
  });

  it('drops its timer on dispose', () => {
    const onChange = jest.fn();
    const lock = createPunchLock(1000, onChange);
    lock.acquire();
    lock.release();
    // The release has left a timer of 1000 ms; if dispose did not clear it, onChange(false) would
    // still arrive after an unmount.
    lock.dispose();
    jest.advanceTimersByTime(2000);
    // The one call is the "true" from acquire.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

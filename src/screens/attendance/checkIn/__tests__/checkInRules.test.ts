/*
 * Pins the rules behind a punch: the record's date and body, the geofence decision, the online
 * flag, the calendar marks and the press lock. Most cases pass plain values to functions that keep
 * no state. The lock is the exception, as it depends on elapsed time and is driven by fake timers.
 */
import { buildCheckInBody, buildCheckOutBody, checkInDate } from '../checkInRecord';
import { geofenceDecision, geofenceDistance } from '../geofence';
import { dayKey, monthMarks, onlineAfter } from '../onlineFlag';
import { createPunchLock } from '../punchLock';

describe('the check-in date', () => {
  // The day has no leading zero, and September alone has a four-letter name: month index 8 on day
  // 1 gives "1-Sept-2023".
  it.each([
    [new Date(2023, 8, 1), '1-Sept-2023'],
    [new Date(2023, 8, 30), '30-Sept-2023'],
    [new Date(2023, 5, 12), '12-Jun-2023'],
    [new Date(2024, 0, 5), '5-Jan-2024'],
    [new Date(2023, 11, 31), '31-Dec-2023'],
  ])('%s is %s', (at, text) => {
    expect(checkInDate(at)).toBe(text);
  });
});

describe('the check-in and check-out bodies', () => {
  // 23:50 UTC on 31 August is already 06:20 on 1 September in Yangon; the date is the phone's (UTC here).
  const at = new Date(Date.UTC(2023, 7, 31, 23, 50));
  // The quotes are part of the id and reappear in the expected body, which shows that the builder
  // copies the id unchanged.
  const context = { employeeId: '"12"', at, fix: { latitude: 16.84, longitude: 96.17 }, address: 'Inya Road' };

  it('takes the date from the phone and the time from Yangon, of the same instant', () => {
    // The expected date depends on the time zone of the test run: at UTC+1 the same instant is
    // 00:50 on the next day and the date would be "1-Sept-2023", while `InTime` would stay
    // "06:20".
    expect(buildCheckInBody(context)).toEqual({
      CheckIn: { EmployeeId: '"12"', Date: '31-Aug-2023', InTime: '06:20', FingerprintVerified: 'Inya Road', Latitude: 16.84, Longitude: 96.17 },
    });
  });

  it('names the attendance record with a small "d" and keeps the field order', () => {
    const body = buildCheckOutBody({ ...context, fix: null, address: '' }, 5001);
    // `toEqual` ignores key order, so the order is checked through `Object.keys`, which lists
    // these names as they were inserted.
    expect(Object.keys(body.CheckOut)).toEqual([
      'EmployeeMultiAttendanceid', 'EmployeeId', 'Date', 'OutTime', 'FingerprintVerified', 'Latitude', 'Longitude',
    ]);
    // A missing fix becomes empty texts, not null or zero.
    expect(body.CheckOut).toMatchObject({ EmployeeMultiAttendanceid: 5001, OutTime: '06:20', Latitude: '', Longitude: '', FingerprintVerified: '' });
  });
});

describe('the geofence decision', () => {
  // The switch is compared strictly with the text "true", so the boolean true gives "off" before
  // the distance is looked at. Once it is on, anything unknown counts as outside. For radius "9"
  // and distance 50, a comparison as texts would put "50" before "9" and give "inside"; as
  // numbers, 50 exceeds 9.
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
    expect(geofenceDecision(setting, distance)).toBe(decision);
  });

  // `Number('')` is 0, so without the check for empty text an empty centre would be measured as
  // latitude 0, longitude 0. In the last case the points differ by 0.001 degrees of latitude,
  // about 111 metres.
  it.each([
    ['no fix', null, { latitude: 16.84, longitude: 96.17 }, null],
    ['no setting', { latitude: 16.84, longitude: 96.17 }, null, null],
    ['an empty centre', { latitude: 16.84, longitude: 96.17 }, { latitude: '', longitude: '' }, null],
    ['a centre given as texts', { latitude: 16.84, longitude: 96.17 }, { latitude: '16.841', longitude: '96.17' }, 111],
  ])('measures the distance with %s', (_name, fix, centre, metres) => {
    const distance = geofenceDistance(fix, centre);
    // The fallback of -1 matches no expected distance, so an unexpected null fails the comparison.
    if (metres === null) expect(distance).toBeNull();
    else expect(Math.round(distance ?? -1)).toBe(metres);
  });
});

describe('the online flag', () => {
  // A refused request still counts as online, because an error status is itself an answer from the
  // server.
  it.each([
    ['a reply with rows', { kind: 'reply', rows: [{ AttendanceDate: '2023-09-04T00:00:00', Colour: '#0f0' }] }, true],
    ['an empty month', { kind: 'reply', rows: [] }, true],
    ['an error status', { kind: 'refused' }, true],
    ['a failure without a reply', { kind: 'network' }, false],
  ] as const)('%s gives %s', (_name, outcome, online) => {
    expect(onlineAfter(outcome)).toBe(online);
  });

  it('marks each day of the status by its local date, leaving unreadable dates out', () => {
    // Both date forms lead to the same key format. The unreadable date and the row without a date
    // add no key, which `toEqual` would otherwise report.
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
    // Month index 0 becomes "01" and day 9 becomes "09", so the keys have a fixed width.
    expect(dayKey(new Date(2023, 0, 9))).toBe('2023-01-09');
  });
});

describe('the press lock', () => {
  // Must run before a lock is created: the lock picks up `Date.now` as its default clock at
  // creation, and that clock has to advance together with the fake timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds from the press until the record is handed over, and at least a second', () => {
    const changes: boolean[] = [];
    const lock = createPunchLock(1000, (held) => changes.push(held));
    expect(lock.acquire()).toBe(true);
    expect(lock.acquire()).toBe(false);
    // Nothing has been released yet, so no timer is running and elapsed time alone does not free
    // the lock.
    jest.advanceTimersByTime(5000);
    expect(lock.held()).toBe(true); // still on its way
    lock.release();
    expect(lock.held()).toBe(false); // handed over after more than a second
    expect(lock.acquire()).toBe(true);
    // Released at 0 ms, so the full 1000 ms remain and a timer is set: after 999 ms the lock is
    // still held, and the next millisecond frees it.
    lock.release();
    jest.advanceTimersByTime(999);
    expect(lock.acquire()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(lock.acquire()).toBe(true);
    // Refused attempts report no change; the entries are the three successful takes and the two
    // releases between them.
    expect(changes).toEqual([true, false, true, false, true]);
  });

  it('drops its timer on dispose', () => {
    const onChange = jest.fn();
    const lock = createPunchLock(1000, onChange);
    lock.acquire();
    // This release comes too early to free the lock and sets a timer. `dispose` clears it, so the
    // one call counted is the one from `acquire`; a surviving timer would have added a second.
    lock.release();
    lock.dispose();
    jest.advanceTimersByTime(2000);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the pure rules behind the attendance calendar, together with the titles of the request
 * tabs. The rules that depend on the current day take it as an argument, so each case builds its
 * own moment and compares plain return values, with no rendering and no server call. The groups
 * about days and months run inside inEachPhoneZone, because their results follow the phone's
 * clock. The remaining groups work on records alone and run once.
 */
import { tabPages } from '@/components/TabHost';
import { canOpenDay, calendarDayText, dayDetail, defaultRange, isReversed, legendSlots, pickedRosterMonth, rosterEntries, rosterMonthAtMount, shownRange } from '../calendarRules';
import { REQUEST_TAB_PAGES } from '../RequestTabs';
import { inEachPhoneZone } from '@/testing/phoneZones';

// Jest hoists these mocks above the imports, so whatever loads the two request screens gets a
// component that draws nothing.
jest.mock('../../requests/OTRequest', () => ({ OTRequest: () => null }));
jest.mock('../../requests/ChangeRequest', () => ({ ChangeRequest: () => null }));

/**
 * The index goes into each field, so a wrong order or a wrong cut shows up in the labels. The
 * colour stays a six-digit hex only for n up to 10.
 */
const legend = (n: number) => Array.from({ length: n }, (_v, i) => ({ Colour: `#00000${i}`, TypeName: `T${i}`, TypeNameBurmees: `B${i}` }));

describe('legend slots', () => {
  // With eight legends T6 and T7 are dropped. English labels carry a leading space that
  // legendSlots adds; Burmese ones do not.
  it.each([
    [0, 'en', []],
    [3, 'en', [' T0', ' T1', ' T2']],
    [6, 'br', ['B0', 'B1', 'B2', 'B3', 'B4', 'B5']],
    [8, 'en', [' T0', ' T1', ' T2', ' T3', ' T4', ' T5']],
  ])('%i legends in %s', (count, language, labels) => {
    const slots = legendSlots(legend(count), language);
    expect(slots).toHaveLength(6);
    // Empty slots are null and are filtered out here, so the next check is what proves that they
    // sit at the end: for three legends, slots 3 to 5.
    expect(slots.filter(Boolean).map((slot) => slot?.label)).toEqual(labels);
    expect(slots.slice(labels.length).every((slot) => slot === null)).toBe(true);
    // Without legends the first slot is null and `small` would read undefined, which is not false.
    if (count > 0) expect(slots[0]?.small).toBe(language === 'br');
  });
});

// The calendar's days and months are the phone's: each rule below runs with the phone in each zone, its dates made
// on the phone's clock inside the test.
inEachPhoneZone(() => {
  describe('the day tap on the phone calendar', () => {
    // The rule compares calendar dates only, so the zone the phone is in cannot move the boundary.
    it.each([
      ['late evening', [2025, 8, 5, 23, 59]],
      ['just after midnight', [2025, 8, 5, 0, 1]],
    ] as const)('at %s: today and earlier open, tomorrow does not', (_name, [year, month, day, hour, minute]) => {
      // Months count from 0, so 8 is September. Both times fall on 5 September, and the hour must
      // not change the answer.
      const now = new Date(year, month, day, hour, minute);
      expect(canOpenDay('2025-09-05', now)).toBe(true);
      // The rule compares texts, which works because zero-padded "yyyy-MM-dd" sorts in date order,
      // also across a month end.
      expect(canOpenDay('2025-08-31', now)).toBe(true);
      expect(canOpenDay('2025-09-06', now)).toBe(false);
    });

    it('asks for the day as DD-MMM-YYYY', () => {
      // The day is built from its three numbers as a local date. Parsing the text directly would
      // mean UTC midnight, which is still 4 September west of Greenwich.
      expect(calendarDayText('2025-09-05')).toBe('05-Sep-2025');
    });
  });

  describe('date-wise range', () => {
    // A function, so each use gets a fresh Date. The 10:00 must vanish from the ranges, whose ends
    // are midnights.
    const now = () => new Date(2025, 8, 17, 10, 0);

    it('defaults to the first of the month up to today, a chosen date replacing its end', () => {
      expect(defaultRange(now())).toEqual({ from: new Date(2025, 8, 1), to: new Date(2025, 8, 17) });
      expect(shownRange(null, '10-Sep-2025', now())).toEqual({ from: new Date(2025, 8, 1), to: new Date(2025, 8, 10) });
    });

    it('takes the month of the phone\'s day at its first and last minute', () => {
      // On the first of a month both ends are the same day, a valid range of one day.
      expect(defaultRange(new Date(2025, 9, 1, 0, 0))).toEqual({ from: new Date(2025, 9, 1), to: new Date(2025, 9, 1) });
      expect(defaultRange(new Date(2025, 8, 30, 23, 59))).toEqual({ from: new Date(2025, 8, 1), to: new Date(2025, 8, 30) });
    });

    // In the last row no start is chosen, so it defaults to 1 September and an end of 31 August
    // lies before it. Equal days are not reversed.
    it.each([
      ['05-Sep-2025', '04-Sep-2025', true],
      ['05-Sep-2025', '05-Sep-2025', false],
      [null, '31-Aug-2025', true],
    ])('from %s to %s reversed: %s', (from, to, reversed) => {
      expect(isReversed(shownRange(from, to, now()))).toBe(reversed);
    });
  });

  describe('the roster month', () => {
    it('writes September as Sept at mount and Sep from the picker', () => {
      // The two texts come from different sources: a month table holding "Sept", and formatDate
      // with "YYYY-MMM". Merging them would change what the roster request sends.
      expect(rosterMonthAtMount(new Date(2023, 8, 5))).toBe('2023-Sept');
      expect(pickedRosterMonth(new Date(2023, 8, 1))).toBe('2023-Sep');
    });

    it('is the month of the phone\'s day on the last evening and the first morning of a month', () => {
      expect(rosterMonthAtMount(new Date(2023, 8, 30, 23, 50))).toBe('2023-Sept');
      expect(rosterMonthAtMount(new Date(2023, 9, 1, 0, 10))).toBe('2023-Oct');
    });
  });
});

describe('detail popup', () => {
  // The null LateTime gives no line, while the "00:00" of OTHours is a text and does give one.
  const shift = { AttendanceDate: '05-Sep-2025', WorkingDay: 'Friday', ModeOfAttendance: 'Mobile', CheckInAddress: 'Pyay Road', ShiftInTime: '09:00', ShiftOutTime: '13:00', ActualInTime: '08:55', ActualOutTime: '13:05', WorkingHours: '04:10', OTHours: '00:00', LateTime: null, EarlyOutTime: '00:05' };
  // Flattens each section to a title and "label=value" texts, so index [n][1] below is the lines
  // of section n.
  const lines = (records: unknown[]) => dayDetail(records as never).sections.map((s) => [s.title, s.lines.map((l) => `${l.label}=${l.value}`)]);

  it('one shift', () => {
    const detail = dayDetail([shift]);
    expect(detail.heading).toBe('05-Sep-2025 | Friday');
    expect(dayDetail([shift], 'br').heading).toBe('05-Sep-2025 | သောကြာ');
    expect(detail.address).toBe('Pyay Road');
    expect(lines([shift])).toEqual([
      ['Shift_Time', ['In_Time_One=09:00', 'Out_Time_One=13:00']],
      ['Recorded_Time', ['In_Time_One=08:55', 'Out_Time_One=13:05', 'Total_Working_Hrs=04:10']],
      ['OT_Time', ['OT_Hrs=00:00']],
      ['Late_Time', []],
      ['Early_Out_Time', ['Early_Out_Time_1=00:05']],
    ]);
  });

  it('two shifts', () => {
    // The spread keeps the first shift's other fields, hence the second out time of 13:00 below.
    const second = { ...shift, ShiftInTime: '14:00', ActualInTime: '', LateTime: '00:10' };
    expect(lines([shift, second])[0][1]).toEqual(['In_Time_One=09:00', 'Out_Time_One=13:00', 'In_Time_Two=14:00', 'Out_Time_Two=13:00']);
    // An empty ActualInTime drops the whole recorded group of that shift, even though its out time
    // and working hours are filled: three lines, not six.
    expect(lines([shift, second])[1][1]).toHaveLength(3);
    // The label keeps the shift's own number when the first shift has no late time.
    expect(lines([shift, second])[3][1]).toEqual(['Late_Time_2=00:10']);
  });

  it.each([
    ['empty', []],
    ['no address', [{ ...shift, CheckInAddress: null }]],
  ])('%s reads NA', (_name, records) => {
    expect(dayDetail(records).address).toBe('NA');
  });

  it('an empty day shows headings only', () => {
    expect(dayDetail([]).heading).toBeNull();
    expect(lines([]).every(([, l]) => l.length === 0)).toBe(true);
  });
});

describe('duty roster', () => {
  // The second D1 row extends the entry already listed, so D1 stays ahead of D2. Hours are not
  // padded: "9:00" stays as it is.
  it('joins two rows of one date, keeps first appearance and trims seconds', () => {
    expect(
      rosterEntries([
        { Date: 'D1', Time: '09:00:00 - 13:00:00' },
        { Date: 'D2', Time: '9:00-18:00' },
        { Date: 'D1', Time: '14:00:00 - 18:00:00' },
      ]),
    ).toEqual([
      { Date: 'D1', Time: '09:00-13:00 | 14:00-18:00' },
      { Date: 'D2', Time: '9:00-18:00' },
    ]);
  });

  // One unreadable row empties the whole roster; the good D1 row before it is discarded too.
  it.each([
    ['a row without a time', [{ Date: 'D1', Time: '09:00 - 13:00' }, { Date: 'D2' }]],
    ['no list', null],
    ['an empty list', []],
  ])('%s gives an empty roster', (_name, reply) => {
    expect(rosterEntries(reply)).toEqual([]);
  });
});

describe('request tabs by right and language', () => {
  // Burmese titles are expected only when both rights are held; a single right gives the English
  // title even in "br".
  it.each([
    [['OT REQUEST', 'CHANGE REQUEST'], 'br', ['အချိန်ပို တောင်းပါ', 'အချိန်ပြောင်းခွင့်တောင်းပါ']],
    [['OT REQUEST', 'CHANGE REQUEST'], 'en', ['OT Request', 'Change Request']],
    [['OT REQUEST'], 'br', ['OT Request']],
    [['CHANGE REQUEST'], 'br', ['Change Request']],
    [[], 'en', []],
  ])('%j in %s', (rights, language, titles) => {
    expect(tabPages(REQUEST_TAB_PAGES, (right) => rights.includes(right), language).map((page) => page.title)).toEqual(titles);
  });
});

/*
 * Checks how the rules reply is read and how the results steer the form, with table-driven cases.
 * Raw replies go through `parseLeaveRules`, and its output feeds `dateLimits`, so the date cases
 * cover parsing and limits together. `readFlag` and `hasAvailableLeave` are also tried alone,
 * because they treat odd texts differently.
 */
import { NO_RULES, dateLimits, hasAvailableLeave, parseLeaveRules, readFlag } from '../leaveRules';
import { inEachPhoneZone } from '@/testing/phoneZones';

// The date limits are days of the phone's calendar: made inside each test, with the phone in each zone.
const now = () => new Date(2024, 8, 10, 9, 30);
/**
 * Steps by whole 24-hour spans, the same arithmetic `dateLimits` uses, so both sides agree even
 * where a clock change falls inside the span. Null passes through and stands for no limit.
 */
const daysFromNow = (days: number | null) => (days === null ? null : new Date(now().getTime() + days * 24 * 60 * 60 * 1000));

describe('leave rules', () => {
  test.each([
    ['every field given as numbers', { AvailableBalance: 4.5, MinLeave: 1, MaxLeave: 5, ExceedLeaveBalanceR: 3, NoOfleave: 2 },
      { availableText: '4.5', availableBalance: 4.5, minDays: 1, maxDays: 5, exceedRule: 3, attachmentThreshold: 2 }],
    ['numbers given as texts', { AvailableBalance: '2', MinLeave: '0.5', MaxLeave: '10', ExceedLeaveBalanceR: '1', NoOfleave: '3' },
      { availableText: '2', availableBalance: 2, minDays: 0.5, maxDays: 10, exceedRule: 1, attachmentThreshold: 3 }],
    ['values that are no numbers: no limits, a zero balance', { AvailableBalance: 'n/a', MinLeave: 'x', MaxLeave: null, ExceedLeaveBalanceR: '', NoOfleave: {} },
      { availableText: 'n/a', availableBalance: 0, minDays: 0, maxDays: 0, exceedRule: 0, attachmentThreshold: 0 }],
    ['nothing at all', {}, { availableText: '', availableBalance: 0, minDays: 0, maxDays: 0, exceedRule: 0 }],
  ])('reads %s', (_case, reply, expected) => {
    // `toMatchObject` compares only the fields a case lists, so the date fields may be left out of
    // the table.
    expect(parseLeaveRules(reply)).toMatchObject(expected);
  });

  // Stricter than `readFlag`: the number 1 and "TRUE" are true there but do not make an attachment
  // mandatory.
  test.each([
    [true, true], ['true', true], ['1', true],
    [false, false], ['false', false], ['0', false], [1, false], ['TRUE', false], [null, false], [undefined, false],
  ])('MakeFileUploadMandatory %p requires an attachment: %p', (value, required) => {
    expect(parseLeaveRules({ MakeFileUploadMandatory: value }).attachmentRequired).toBe(required);
  });

  test.each([
    [true, true], ['yes', true], [1, true], ['true', true],
    [false, false], [0, false], ['', false], [null, false], [undefined, false], ['false', false], ['0', false], [' False ', false],
  ])('the flag %p reads %p', (value, flag) => {
    expect(readFlag(value)).toBe(flag);
  });

  it('a reply that is no record gives no rules', () => {
    // An array is also an object to `typeof`; its `MinLeave` of 3 must not leak in, and `toEqual`
    // checks the whole result.
    expect(parseLeaveRules([{ MinLeave: 3 }])).toEqual(NO_RULES);
    expect(parseLeaveRules(null)).toEqual(NO_RULES);
  });

  inEachPhoneZone(() => {
    // In the last case 2 past days win over the open flag, giving -2; "x" reads as 0, so the false
    // `FutureDates` decides and the limit is today.
    test.each([
      ['so many days back and forward', { AllowLeaveReqForPastDays: 5, AllowLeaveReqForFutureDays: '30' }, -5, 30],
      ['no limit where the type allows past and future dates', { AllowLeaveReqForPastDays: 0, PastDates: true, FutureDates: 'true' }, null, null],
      ['today where it allows neither', { AllowLeaveReqForPastDays: 0, PastDates: false, FutureDates: 'false' }, 0, 0],
      ['a day count before the flag', { AllowLeaveReqForPastDays: 2, PastDates: true, AllowLeaveReqForFutureDays: 'x', FutureDates: '0' }, -2, 0],
    ])('date limits: %s', (_case, reply, earliest, latest) => {
      expect(dateLimits(parseLeaveRules(reply), now())).toEqual({ earliest: daysFromNow(earliest), latest: daysFromNow(latest) });
    });
  });

  // "0.0" converts to 0 and is unavailable, while "n/a" converts to NaN, which differs from 0 and
  // so counts as available.
  test.each([
    ['', false], ['0', false], [' ', false], ['0.0', false], ['2', true], ['0.5', true], ['n/a', true],
  ])('balance text %p counts as available: %p', (text, available) => {
    expect(hasAvailableLeave(text)).toBe(available);
  });
});

/*
 * Checks which refusal, if any, checkApplication gives for a draft, and which English text
 * checkMessage makes of it. Both tables start from one draft that passes, and each case changes
 * only what its rule looks at. The first table expects refusals as finished texts, the second
 * expects null at the edge where a rule just stops applying. The last test fixes the order of two
 * checks that would both refuse.
 */
import { en } from '@/i18n/en';
import type { TranslationKey } from '@/i18n';
import { checkApplication, checkMessage, type ApplicationDraft } from '../applicationChecks';
import { NO_RULES, type LeaveRules } from '../leaveRules';

const t = (key: TranslationKey) => en[key];
/**
 * Two days, a reason and no files pass under NO_RULES. Rule changes go in the second argument
 * because a rules object in the first would replace the merged rules whole.
 */
const draft = (over: Partial<ApplicationDraft> = {}, rules: Partial<LeaveRules> = {}): ApplicationDraft => ({
  startDate: new Date(2024, 8, 2),
  endDate: new Date(2024, 8, 3),
  total: 2,
  rules: { ...NO_RULES, ...rules },
  reason: 'Family trip',
  fileCount: 0,
  ...over,
});
/**
 * Passes a null from checkApplication through, so a draft that is unexpectedly accepted shows up
 * as null instead of crashing in checkMessage.
 */
const refusal = (d: ApplicationDraft) => {
  const failure = checkApplication(d);
  return failure && checkMessage(failure, t);
};

describe('application checks', () => {
  // The first three cases also leave the reason blank, which proves that the date checks come
  // before the reason check. Under exceed rule 1 with a balance of 2, a total of 3.5 gives 2 + 1 -
  // 3.5 = -0.5 and is refused.
  test.each([
    ['no start date', draft({ startDate: null, endDate: null, reason: '' }), 'Please Select Start Date'],
    ['no end date', draft({ endDate: null, reason: '' }), 'Please Select End Date'],
    ['a start after the end', draft({ startDate: new Date(2024, 8, 4), reason: '' }), 'Start date should be less than end date'],
    ['fewer days than the minimum', draft({ total: 1 }, { minDays: 2 }), 'This Leave Can Be Applied For A Minimum Of 2 Day(s) Of Leave.'],
    ['more days than the maximum', draft({ total: 5.5 }, { maxDays: 5 }), 'This Leave Can Be Applied For A Maximum Of 5 Day(s) Of Leave.'],
    ['a half-day minimum', draft({ total: 0 }, { minDays: 0.5 }), 'This Leave Can Be Applied For A Minimum Of 0.5 Day(s) Of Leave.'],
    ['exceed rule 3 over the balance', draft({ total: 2.5 }, { exceedRule: 3, availableBalance: 2 }), 'No Leave Balance Available'],
    ['exceed rule 1 more than a day over', draft({ total: 3.5 }, { exceedRule: 1, availableBalance: 2 }), 'No Leave Balance Available'],
    ['a reason of blanks', draft({ reason: '   ' }), 'Please Fill The Reason'],
    ['a required attachment missing', draft({ total: 3 }, { attachmentRequired: true, attachmentThreshold: 3 }), 'Please Upload an attachment file'],
  ])('refuses %s', (_case, d, message) => {
    expect(refusal(d)).toBe(message);
  });

  // The same-day case starts at 18:00 and ends at 08:00: comparing full times would refuse it,
  // comparing calendar days does not. Under exceed rule 1, balance 2 and total 3 give exactly 0,
  // which still passes.
  test.each([
    ['start and end on the same day', draft({ startDate: new Date(2024, 8, 2, 18), endDate: new Date(2024, 8, 2, 8), total: 1 })],
    ['the minimum reached', draft({ total: 2 }, { minDays: 2 })],
    ['the maximum reached; 0 means none', draft({ total: 5 }, { maxDays: 5 })],
    ['no maximum', draft({ total: 40 }, { maxDays: 0 })],
    ['exceed rule 3 at the balance', draft({ total: 2 }, { exceedRule: 3, availableBalance: 2 })],
    ['exceed rule 1 one day over', draft({ total: 3 }, { exceedRule: 1, availableBalance: 2 })],
    ['exceed rule 2: no balance check', draft({ total: 9 }, { exceedRule: 2, availableBalance: 0 })],
    ['an attachment below the threshold', draft({ total: 2 }, { attachmentRequired: true, attachmentThreshold: 3 })],
    ['a required attachment given', draft({ total: 3, fileCount: 1 }, { attachmentRequired: true, attachmentThreshold: 3 })],
    ['a threshold of 0 never requires one', draft({ total: 3 }, { attachmentRequired: true, attachmentThreshold: 0 })],
  ])('passes %s', (_case, d) => {
    expect(checkApplication(d)).toBeNull();
  });

  it('runs the checks in their order: the minimum before the reason', () => {
    expect(checkApplication(draft({ total: 1, reason: '' }, { minDays: 2 }))).toEqual({ key: 'This_leave_can_be_applied_for_a_minimum_of', days: 2 });
  });
});

import type { LookupKey } from '@/i18n';
import { parseDateValue } from '@/utils/dateFormat';
import type { RequestedTimes } from './types';

/** The messages of the checks; the two request tabs and the approvals differ only in some. */
export interface TimeCheckMessages {
  in1Empty: LookupKey;
  out1Empty: LookupKey;
  in2Empty: LookupKey;
  out2Empty: LookupKey;
  tooLong: LookupKey;
  outBeforeIn: LookupKey;
  shift2BeforeShift1: LookupKey;
  remarkEmpty: LookupKey;
}

const COMMON = {
  in1Empty: 'Please_Select_In_Time',
  out1Empty: 'Please_Select_Out_Time',
  tooLong: 'Time_difference_should_be_less_than_24_hours',
  outBeforeIn: 'Clock_out_time_must_not_be_earlier_than_clock_in_time',
  shift2BeforeShift1: 'Shift_2_clock_in_time_must_not_be_earlier_than_Shift_1_clock_out_time',
  remarkEmpty: 'Please_Enter_Any_Text',
} as const;

export const OT_TIME_MESSAGES: TimeCheckMessages = { ...COMMON, in2Empty: 'Please_Select_In_Time', out2Empty: 'Please_Select_Out_Time' };
export const CHANGE_TIME_MESSAGES: TimeCheckMessages = { ...COMMON, in2Empty: 'Please_Select_In_Time_2', out2Empty: 'Please_Select_Out_Time_2' };

const DAY_MS = 24 * 60 * 60 * 1000;

/** A "DD-MMM-YYYY HH:mm" text as whole minutes; null when blank or unreadable. */
function minutes(value: string): number | null {
  if (value.trim() === '') return null;
  const date = parseDateValue(value);
  return date ? Math.floor(date.getTime() / 60_000) : null;
}

function spanProblem(from: number, to: number, messages: TimeCheckMessages): LookupKey | null {
  if ((to - from) * 60_000 > DAY_MS) return messages.tooLong;
  if (to < from) return messages.outBeforeIn;
  return null;
}

/**
 * The first failing check of a request's times, or null when it may go out. The second shift is checked only
 * when the day has one; times compare to the minute; exactly 24 hours and equal times pass.
 */
export function requestedTimesProblem(times: RequestedTimes, hasSecondShift: boolean, messages: TimeCheckMessages): LookupKey | null {
  const in1 = minutes(times.in1);
  if (in1 === null) return messages.in1Empty;
  const out1 = minutes(times.out1);
  if (out1 === null) return messages.out1Empty;
  const first = spanProblem(in1, out1, messages);
  if (first) return first;
  if (hasSecondShift) {
    const in2 = minutes(times.in2);
    if (in2 === null) return messages.in2Empty;
    const out2 = minutes(times.out2);
    if (out2 === null) return messages.out2Empty;
    const second = spanProblem(in2, out2, messages);
    if (second) return second;
    if (in2 < out1) return messages.shift2BeforeShift1;
  }
  if (times.remark.trim() === '') return messages.remarkEmpty;
  return null;
}

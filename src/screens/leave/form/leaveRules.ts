import type { ServerRecord } from '@/store/types';
import { decimalOrZero } from './numbers';

/** Reply of the leave-rules request for one employee and leave type. */
export interface LeaveRulesReply extends ServerRecord {
  AvailableBalance?: number | string | null;
  MinLeave?: number | string | null;
  MaxLeave?: number | string | null;
  ExceedLeaveBalanceR?: number | string | null;
  MakeFileUploadMandatory?: boolean | string | number | null;
  NoOfleave?: number | string | null;
  AllowLeaveReqForPastDays?: number | string | null;
  PastDates?: unknown;
  AllowLeaveReqForFutureDays?: number | string | null;
  FutureDates?: unknown;
}

/** The rules of the chosen leave type, as the form applies them. */
export interface LeaveRules {
  /** The available balance as the server wrote it, for display; empty when it sent none. */
  availableText: string;
  /** The available balance for the balance check; 0 when it can't be read. */
  availableBalance: number;
  /** 0: no minimum. */
  minDays: number;
  /** 0: no maximum. */
  maxDays: number;
  /** 3: the total may not exceed the balance; 1: by one day at most; anything else: no balance check. */
  exceedRule: number;
  attachmentRequired: boolean;
  /** From this many days on an attachment is required (when `attachmentRequired`); 0: never. */
  attachmentThreshold: number;
  pastDays: number;
  pastOpen: boolean;
  futureDays: number;
  futureOpen: boolean;
}

/** The rules before a leave type has been chosen: no limits, no balance. */
export const NO_RULES: LeaveRules = {
  availableText: '',
  availableBalance: 0,
  minDays: 0,
  maxDays: 0,
  exceedRule: 0,
  attachmentRequired: false,
  attachmentThreshold: 0,
  pastDays: 0,
  pastOpen: false,
  futureDays: 0,
  futureOpen: false,
};

/** A server flag: false, 0, "false", "0", the empty text and nothing are false; any other value is true. */
export function readFlag(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text !== '' && text !== 'false' && text !== '0';
  }
  return true;
}

const asText = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The rules of one rules reply. Every value that is no number counts as 0, never as an earlier type's value. */
export function parseLeaveRules(reply: unknown): LeaveRules {
  const r: LeaveRulesReply = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as LeaveRulesReply) : {};
  const upload = r.MakeFileUploadMandatory;
  return {
    availableText: asText(r.AvailableBalance),
    availableBalance: decimalOrZero(r.AvailableBalance),
    minDays: decimalOrZero(r.MinLeave),
    maxDays: decimalOrZero(r.MaxLeave),
    exceedRule: decimalOrZero(r.ExceedLeaveBalanceR),
    attachmentRequired: upload === true || upload === 'true' || upload === '1',
    attachmentThreshold: decimalOrZero(r.NoOfleave),
    pastDays: decimalOrZero(r.AllowLeaveReqForPastDays),
    pastOpen: readFlag(r.PastDates),
    futureDays: decimalOrZero(r.AllowLeaveReqForFutureDays),
    futureOpen: readFlag(r.FutureDates),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DateLimits {
  /** null: no lower limit. */
  earliest: Date | null;
  /** null: no upper limit. */
  latest: Date | null;
}

/**
 * The days both date pickers allow: so many days back (or forward) from now; otherwise no limit when the type
 * allows past (future) dates at all; otherwise today.
 */
export function dateLimits(rules: LeaveRules, now: Date): DateLimits {
  const limit = (days: number, open: boolean, sign: 1 | -1): Date | null => {
    if (days > 0) return new Date(now.getTime() + sign * days * DAY_MS);
    return open ? null : new Date(now.getTime());
  };
  return { earliest: limit(rules.pastDays, rules.pastOpen, -1), latest: limit(rules.futureDays, rules.futureOpen, 1) };
}

/** The form shows "No Available Leave" for an empty or zero balance text. */
export const hasAvailableLeave = (availableText: string): boolean =>
  availableText.trim() !== '' && Number(availableText) !== 0;

import { directPost } from '@/api';
import { configs } from '@/config';
import type { LookupKey } from '@/i18n';
import type { ServerRecord } from '@/store/types';
import { logger } from '@/utils/logger';

/** A feedback row as the list shows it. */
export interface FeedbackRow {
  key: string;
  Subject: string;
  Message: string;
  CreatedDate: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The rows of a list reply; derived once per reply. */
export function feedbackRows(records: readonly ServerRecord[]): FeedbackRow[] {
  return (Array.isArray(records) ? records : []).map((record, index) => ({
    key: `${textOf(record.FeedbackId)}-${index}`,
    Subject: textOf(record.Subject),
    Message: textOf(record.Message),
    CreatedDate: textOf(record.CreatedDate),
  }));
}

/** The field a send is refused for (its translation key is the alert's text), or null when both hold text. */
export function missingFeedbackField(subject: string, message: string): Extract<LookupKey, 'Subject' | 'Message'> | null {
  if (subject.trim() === '') return 'Subject';
  if (message.trim() === '') return 'Message';
  return null;
}

/** The send's address: both values as typed, white space included, each encoded. */
export function feedbackAddress(subject: string, message: string): string {
  return `${configs.URLV2}MobileApiV2/AddFeedback?Subject=${encodeURIComponent(subject)}&Message=${encodeURIComponent(message)}`;
}

export type FeedbackOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Reads a reply: a `success.status_code` other than 200 is a refusal with its message; an `error` member a failure. */
export function feedbackOutcome(reply: unknown): FeedbackOutcome {
  if (reply === null || typeof reply !== 'object') return { kind: 'sent' };
  const { success, error } = reply as { success?: { status_code?: unknown; message?: unknown }; error?: unknown };
  if (error !== undefined) return { kind: 'failed' };
  if (success && typeof success === 'object' && 'status_code' in success && Number(success.status_code) !== 200) {
    return { kind: 'refused', message: textOf(success.message) };
  }
  return { kind: 'sent' };
}

export async function sendFeedback(subject: string, message: string): Promise<FeedbackOutcome> {
  try {
    return feedbackOutcome(await directPost(feedbackAddress(subject, message), undefined, { auth: 'session' }));
  } catch (error) {
    logger.warn('Sending the feedback failed.', error);
    return { kind: 'failed' };
  }
}

import { serverPath } from '@/api';
import { configs } from '@/config';
import type { LookupKey } from '@/i18n';
import type { ServerRecord } from '@/store/types';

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
  return `${configs.URLV2}${serverPath('MobileApiV2/AddFeedback?Subject={subject}&Message={message}', { subject, message })}`;
}

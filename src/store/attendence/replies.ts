import { successRecordOf } from '@/api/replies';

/** The `success` member of a command reply when it has a text `message`; null for any other reply. */
export function successWithMessage(reply: unknown): (Record<string, unknown> & { message: string }) | null {
  const success = successRecordOf(reply);
  return success !== null && typeof success.message === 'string' ? (success as Record<string, unknown> & { message: string }) : null;
}

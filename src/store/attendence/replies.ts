import { isSuccessEnvelope } from '@/store/types';

/** The `success` member of a command reply when it has a text `message`; null for any other reply. */
export function successWithMessage(reply: unknown): (Record<string, unknown> & { message: string }) | null {
  if (!isSuccessEnvelope(reply)) return null;
  const { success } = reply;
  return typeof success.message === 'string' ? success : null;
}

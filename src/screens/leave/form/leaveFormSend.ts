import { statusCodeOkOrAbsent } from '@/api';
import { NOT_THE_SERVERS_REPLY, refusalText } from '@/utils/sendFailure';
import { buildApplicationBody, type ApplicationBody } from './applicationBody';
import { checkApplication, type CheckFailure } from './applicationChecks';
import type { LeaveFormState } from './leaveFormState';
import { leaveFormCalls } from './leaveFormCalls';

export const NOT_SENT_TITLE = 'Leave application could not be sent.';

/** How a send ended: sent, or kept open with the alert that says why (its title and, where there is one, its text). */
export type SendResult = { kind: 'sent' } | { kind: 'kept'; title: string; message?: string };

/**
 * Sends the application. Only a `success.status_code` present and not 200, or an `error` member, refuses it; a
 * reply that is not the server's, an error status and no reply at all keep the form with their message.
 */
export async function sendApplication(body: ApplicationBody): Promise<SendResult> {
  try {
    const outcome = statusCodeOkOrAbsent(await leaveFormCalls.save(body));
    if (outcome.kind === 'refused') return { kind: 'kept', title: outcome.message === '' ? NOT_SENT_TITLE : outcome.message };
    if (outcome.kind === 'failed') return { kind: 'kept', title: NOT_SENT_TITLE, message: NOT_THE_SERVERS_REPLY };
    return { kind: 'sent' };
  } catch (failure) {
    // The server's message, or that the attachments are too large; otherwise what kept it from being sent.
    const refusal = refusalText(failure);
    return refusal !== null ? { kind: 'kept', title: refusal } : { kind: 'kept', title: NOT_SENT_TITLE, message: failure instanceof Error ? failure.message : '' };
  }
}

/**
 * The application that the form holds, once its checks pass: null while the form lacks what a send needs, or
 * the check that refuses it.
 */
export function applicationOf(
  form: LeaveFormState,
  createdBy: Parameters<typeof buildApplicationBody>[0]['createdBy'],
): null | { kind: 'refused'; refusal: CheckFailure } | { kind: 'ready'; body: ApplicationBody } {
  if (!form.rules || !form.days || form.leaveTypeId === null) return null;
  const refusal = checkApplication({
    startDate: form.startDate,
    endDate: form.endDate,
    total: form.days.total,
    rules: form.rules,
    reason: form.reason,
    fileCount: form.files.length,
  });
  if (refusal) return { kind: 'refused', refusal };
  if (!form.startDate || !form.endDate) return null;
  const body = buildApplicationBody({
    employeeId: form.employeeId,
    leaveTypeId: form.leaveTypeId,
    startDate: form.startDate,
    endDate: form.endDate,
    companyId: form.companyId,
    createdBy,
    reason: form.reason,
    rows: form.days.rows,
    attachments: form.attachments,
  });
  return { kind: 'ready', body };
}

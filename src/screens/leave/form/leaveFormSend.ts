import { sendOutcome, statusCodeOkOrAbsent } from '@/api';
import { failureText } from '@/utils/sendFailure';
import { buildApplicationBody, type ApplicationBody } from './applicationBody';
import { checkApplication, type CheckFailure } from './applicationChecks';
import type { LeaveFormState } from './leaveFormState';
import { leaveFormCalls } from './leaveFormCalls';

/** How a send ended: sent, or kept open with the alert that says why, in the current language. */
export type SendResult = { kind: 'sent' } | { kind: 'kept'; message: string };

/**
 * Sends the application. Only a `success.status_code` present and not 200, or an `error` member, refuses it; a
 * reply that is not the server's, an error status and no reply at all keep the form, with the server's message or
 * the form's own text.
 */
export async function sendApplication(body: ApplicationBody): Promise<SendResult> {
  const outcome = await sendOutcome(leaveFormCalls.save(body), statusCodeOkOrAbsent);
  const failure = failureText(outcome, { failed: 'Leave_Application_Not_Sent' });
  return failure === null ? { kind: 'sent' } : { kind: 'kept', message: failure };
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

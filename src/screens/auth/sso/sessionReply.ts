import type { SessionEmployeeRecord, SessionReply } from './types';

export const WRONG_CREDENTIAL = 'Wrong Credential!';

/** The first employee record of a sign-in reply, when the reply has one. */
export function firstRecord(reply: SessionReply | null | undefined): SessionEmployeeRecord | undefined {
  const list = reply?.employeeDetails;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as SessionEmployeeRecord) : undefined;
}

/** The bearer token of a sign-in reply, when it holds a usable one. */
export function tokenOf(reply: SessionReply | null | undefined): string | undefined {
  const token = reply?.auth_token?.Result;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

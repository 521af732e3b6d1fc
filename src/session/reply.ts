import { errorMessageOf, isRecord } from '@/api/replies';
import type { ServerId, ServerRecord } from '@/store/types';

/** The first employee record of the sign-in reply, as far as the session writers read it. */
export interface SessionEmployeeRecord extends ServerRecord {
  EmployeeName?: string | null;
  EmployeeId?: ServerId;
  EmployeeCode?: string;
  EmailId?: string;
  Photograph?: string;
  UserId?: ServerId;
  RoleName?: string;
  CompanyId?: ServerId;
  TwoFactorEnabled?: boolean;
  EnableRecaptcha?: boolean;
  SessionTime?: string | number;
}

/** The body of the reply to the server's Login operation (and to the company switch, which has its form). */
export interface SessionReply extends ServerRecord {
  message?: string;
  IsExpired?: boolean;
  error?: { message?: string; status_code?: string };
  employeeDetails?: SessionEmployeeRecord[];
  auth_token?: { Result?: string };
}

/** What every sign-in path reads of a reply, each field checked for its type. */
export interface DecodedSessionReply {
  /** The refusal text; the empty text when there is none. */
  message: string;
  /** Whether the reply says the password has expired. */
  passwordExpired: boolean;
  /** `error.message` of a reply in the error form; the empty text when there is none. */
  errorMessage: string;
  /** The list of employee records; empty when the reply has none. */
  employeeDetails: SessionEmployeeRecord[];
  /** The first employee record, when it is a record. */
  record: SessionEmployeeRecord | undefined;
  /** The bearer token itself (without quotes); the empty text when the reply has none. */
  token: string;
}


const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads a sign-in reply of any shape; nothing of it is trusted before its type has been checked. */
export function decodeSessionReply(body: unknown): DecodedSessionReply {
  const reply = isRecord(body) ? body : {};
  const employeeDetails = Array.isArray(reply.employeeDetails) ? (reply.employeeDetails as SessionEmployeeRecord[]) : [];
  const first: unknown = employeeDetails[0];
  return {
    message: text(reply.message),
    passwordExpired: Boolean(reply.IsExpired),
    errorMessage: errorMessageOf(reply),
    employeeDetails,
    record: isRecord(first) ? (first as SessionEmployeeRecord) : undefined,
    token: isRecord(reply.auth_token) ? text(reply.auth_token.Result) : '',
  };
}

/** A record whose reply says the user must enter a two-factor code. */
export const needsTwoFactor = (record: SessionEmployeeRecord): boolean => record.TwoFactorEnabled === true;

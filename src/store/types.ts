/** Shapes shared by the server replies of several slices. */

/** An identifier as the server sent it: number or text. */
export type ServerId = number | string;

/** A server record whose members beyond the named ones are kept as received. */
export interface ServerRecord {
  [member: string]: unknown;
}

/** Reply body of a command. `status_code` is compared loosely: "200" counts as 200. */
export interface SuccessEnvelope {
  success: {
    status_code: number | string;
    message: string;
    [member: string]: unknown;
  };
}

/** Body of a reply with an error status. */
export interface ErrorEnvelope {
  error: {
    message: string;
    status_code: string;
  };
}

export function isSuccessEnvelope(value: unknown): value is SuccessEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const success = (value as { success?: unknown }).success;
  return typeof success === 'object' && success !== null;
}

export function isErrorEnvelope(value: unknown): value is ErrorEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const error = (value as { error?: unknown }).error;
  return typeof error === 'object' && error !== null;
}

/** True when a command reply says it was carried out (status 200, number or text). */
export function isStatusOk(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return isSuccessEnvelope(value) && value.success.status_code == 200;
}

/** A list reply as a list: anything else becomes the empty list, so screens can always map over it. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether a reply carried a body at all (an empty list counts as a body). */
export function hasBody(reply: unknown): boolean {
  return reply !== undefined && reply !== null && reply !== '';
}

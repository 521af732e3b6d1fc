// What a server reply means. Each rule an operation follows has one named reader here; an operation picks the
// one it is documented with, and nothing else decides whether a reply says "done".

/** A record as a reply holds it: members read one by one, none trusted before its type is checked. */
export type ReplyRecord = Record<string, unknown>;

/**
 * The body of a reply with a success status that did not parse as JSON: a Wi-Fi portal's or a proxy's page,
 * not the HR server's answer. The direct-call helper hands it on in place of the text, so that no reader takes
 * it for a reply of the server.
 */
export class NotJsonBody {
  constructor(readonly text: string) {}
}

/** Whether a value is a record (an object that is not a list, nor a page that did not parse). */
export function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof NotJsonBody);
}

/**
 * Whether a body can be the server's answer: JSON, or no body at all (some commands answer with none). A page
 * that did not parse is not.
 */
export function isServerReply(body: unknown): boolean {
  return !(body instanceof NotJsonBody);
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `success.status_code` counts as 200 when it is the number 200 or the text "200". */
const isCode200 = (code: unknown): boolean => code === 200 || code === '200';

const successOf = (body: unknown): ReplyRecord | null => (isRecord(body) && isRecord(body.success) ? body.success : null);

/** The `success` record of a command's reply; null for a reply without one. */
export function successRecordOf(body: unknown): ReplyRecord | null {
  return successOf(body);
}

/** The `success` list of a reply that answers a list of commands (the offline upload); null for any other reply. */
export function successListOf(body: unknown): ReplyRecord[] | null {
  const list = isRecord(body) ? body.success : undefined;
  return Array.isArray(list) ? list.map((element: unknown) => (isRecord(element) ? element : {})) : null;
}

/** Whether an element of such a list has the `status_code` "the text 200" (the number does not count). */
export function elementStatusIsText200(element: ReplyRecord): boolean {
  return element.status_code === '200';
}

/**
 * The message a failed sign-in's body carries: its own `message` text, else `error.message`; the empty text
 * when it has neither.
 */
export function signInFailureMessageOf(body: unknown): string {
  const own = isRecord(body) ? textOf(body.message) : '';
  return own !== '' ? own : errorMessageOf(body);
}

/** Whether a verification service's reply says `success` true (nothing else counts). */
export function successFlagTrue(body: unknown): boolean {
  return isRecord(body) && body.success === true;
}

/**
 * A reply body as the operations read it: JSON where it parses, the empty text for no body, and for a success
 * status whose body does not parse (a portal's or a proxy's page) a `NotJsonBody`. An error status's body that
 * does not parse stays the text received. It has the form of an axios `transformResponse` step.
 */
export function readReplyText(data: unknown, _headers?: unknown, status?: number): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return status !== undefined && status >= 200 && status < 300 ? new NotJsonBody(data) : data;
  }
}

/** Whether a reply carries an `error` member (a member holding null does not count). */
export function hasErrorMember(body: unknown): boolean {
  return isRecord(body) && body.error !== undefined && body.error !== null;
}

/** `error.message` of a body that carries one as text; the empty text otherwise. */
export function errorMessageOf(body: unknown): string {
  return isRecord(body) && isRecord(body.error) ? textOf(body.error.message) : '';
}

/**
 * Why a send ended without the server's word: no reply at all (no connection, a time-out, nothing sent), a body
 * too large for the server (413), an error status whose body carries no message, or a reply that is not the
 * server's (a page that did not parse, or no body where the operation's rule needs one).
 */
export type FailureKind = 'noReply' | 'tooLarge' | 'errorStatus' | 'notServerReply';

/**
 * How a send ended, the one shape every dialog and list reads to choose its text: sent, refused with the server's
 * message (the empty text when the refusal carries none), or failed without the server's word.
 */
export type SendOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed'; failure: FailureKind };

const SENT: SendOutcome = { kind: 'sent' };
const NOT_SERVER_REPLY: SendOutcome = { kind: 'failed', failure: 'notServerReply' };

function commandReply(body: unknown, absentCodeIsDone: boolean): SendOutcome {
  if (!isServerReply(body)) return NOT_SERVER_REPLY;
  if (hasErrorMember(body)) return { kind: 'refused', message: errorMessageOf(body) };
  const success = successOf(body);
  if (success === null) return SENT;
  const code = success.status_code;
  if (isCode200(code) || (absentCodeIsDone && (code === undefined || code === null))) return SENT;
  return { kind: 'refused', message: textOf(success.message) };
}

/** The failure of a command whose reply was not the server's: its caller treats it as a request without a reply. */
export class NotServerReplyError extends Error {
  constructor() {
    super('The reply did not come from the server.');
    this.name = 'NotServerReplyError';
  }
}

/** The body of a reply that must be the server's: a page that did not parse rejects with `NotServerReplyError`. */
export function serverReplyOnly<T>(body: T): T {
  if (body instanceof NotJsonBody) throw new NotServerReplyError();
  return body;
}

/**
 * "`success.status_code` 200 or absent": a `success` record whose `status_code` is absent or 200 is done, any
 * other code a refusal with `success.message`; an `error` member is a refusal with `error.message`
 * (`error: null` is none); a reply of another shape, or none, is done; a page that is not JSON is a failure.
 */
export function statusCodeOkOrAbsent(body: unknown): SendOutcome {
  return commandReply(body, true);
}

/**
 * "`success.status_code` 200": only a `success` record whose `status_code` is 200 (number or text) is sent; one
 * with another code, or none, is a refusal with `success.message`; an `error` member is a refusal with
 * `error.message`; a reply without either (a bare record, a list, no body) or a page that is not JSON is a
 * failure: it does not say that the command was carried out.
 */
export function statusCode200(body: unknown): SendOutcome {
  if (isServerReply(body) && !hasErrorMember(body) && successOf(body) === null) return NOT_SERVER_REPLY;
  return commandReply(body, false);
}

/** `success.message` of a reply that carries one as text; the empty text otherwise. */
export function successMessageOf(body: unknown): string {
  return textOf(successOf(body)?.message);
}

/** Whether a reply is a `success` record whose `status_code` is 200 (number or text); nothing else counts. */
export function hasStatusCode200(body: unknown): boolean {
  const success = successOf(body);
  return success !== null && isCode200(success.status_code);
}

/** "Any reply that is not empty": no body, null, false, zero, the empty text and a page that is not JSON are empty. */
export function nonEmptyReply(body: unknown): boolean {
  return isServerReply(body) && body !== undefined && body !== null && body !== '' && body !== false && body !== 0;
}

/**
 * "Any reply that is not empty, unless it refuses": an empty reply (as `nonEmptyReply` reads it) or a page that is
 * not JSON is a failure; any other reply is read by "`success.status_code` 200 or absent".
 */
export function nonEmptyUnlessRefused(body: unknown): SendOutcome {
  if (!nonEmptyReply(body)) return NOT_SERVER_REPLY;
  return statusCodeOkOrAbsent(body);
}

/**
 * The two-factor code check: the code is right only when the reply is the JSON value true, a number other
 * than 0, or a text that reads "true" or "1" in any case once trimmed (a JSON text or a plain text body).
 * Everything else (false, 0, null, other texts, records, lists, envelopes, a page) means wrong.
 */
export function twoFactorCodeRight(reply: unknown): boolean {
  let value: unknown = reply;
  if (typeof reply === 'string') {
    try {
      value = JSON.parse(reply) as unknown;
    } catch {
      value = reply;
    }
  }
  if (value === true) return true;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return ['true', '1'].includes(value.trim().toLowerCase());
  return false;
}

/**
 * The server's message in a failed request: `error.message` of the body of an error status, from a direct
 * call's failure (`status` and `body`) or from the shared client's (the reply itself, with `data`). The empty
 * text when there is none (no reply, or a body without the message).
 */
export function failureMessage(failure: unknown): string {
  if (!isRecord(failure) && !(failure instanceof Error)) return '';
  const holder = failure as { status?: unknown; body?: unknown; data?: unknown };
  if (typeof holder.status !== 'number') return '';
  return errorMessageOf('body' in holder ? holder.body : holder.data);
}

/** The status of a failed request's reply (a direct call's or the shared client's); undefined without a reply. */
function failureStatus(failure: unknown): number | undefined {
  if (!isRecord(failure) && !(failure instanceof Error)) return undefined;
  const status = (failure as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * What a failed request tells the user: no reply at all (with the transport's message), a body too large for
 * the server (413), or another error status with the server's message (the empty text when the body has none).
 */
export type FailureReading =
  | { kind: 'noReply'; message: string }
  | { kind: 'tooLarge' }
  | { kind: 'errorStatus'; status: number; message: string };

export function failureReading(failure: unknown): FailureReading {
  const status = failureStatus(failure);
  if (status === undefined) return { kind: 'noReply', message: failure instanceof Error ? failure.message : '' };
  if (status === 413) return { kind: 'tooLarge' };
  return { kind: 'errorStatus', status, message: failureMessage(failure) };
}

/**
 * How a send that rejected ended: the server's message of an error status is its refusal; 413, an error status
 * without a message, a reply that was not the server's and no reply at all are failures of their kind.
 */
export function failedSendOutcome(failure: unknown): SendOutcome {
  if (failure instanceof NotServerReplyError) return NOT_SERVER_REPLY;
  const reading = failureReading(failure);
  if (reading.kind === 'tooLarge') return { kind: 'failed', failure: 'tooLarge' };
  if (reading.kind === 'noReply') return { kind: 'failed', failure: 'noReply' };
  return reading.message === '' ? { kind: 'failed', failure: 'errorStatus' } : { kind: 'refused', message: reading.message };
}

/**
 * The outcome of a send: its reply read by the operation's rule, or its rejection read by `failedSendOutcome`.
 * Never rejects.
 */
export async function sendOutcome(reply: Promise<unknown>, rule: (body: unknown) => SendOutcome): Promise<SendOutcome> {
  let body: unknown;
  try {
    body = await reply;
  } catch (failure) {
    return failedSendOutcome(failure);
  }
  return rule(body);
}

/** Whether a list reply is a list: a record, a text, a page or no body where a list belongs has failed to load. */
export function isListReply(body: unknown): body is unknown[] {
  return Array.isArray(body);
}

// Reply envelopes of the HR server and small readers for request values.

import type { RouteReply } from './router';
import type { ErrorEnvelope, SuccessEnvelope } from './types';

export function successEnvelope(message: string): SuccessEnvelope {
  return { success: { status_code: 200, message } };
}

export function errorEnvelope(status: number, message: string): ErrorEnvelope {
  return { error: { message, status_code: String(status) } };
}

/** A reply with an error status and its `ErrorEnvelope`, for handlers that return rather than throw. */
export function errorReply(status: number, message: string): RouteReply {
  return { status, body: errorEnvelope(status, message) };
}

/** Thrown by a handler to answer with an error status and an `ErrorEnvelope`. */
export class HttpError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An identifier sent as a number or as a text of digits; null otherwise. */
export function readId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The longest short text kept: names, types, codes, amounts, places. */
export const MAX_SHORT_TEXT = 200;
/** The longest text kept: comments, remarks, messages, addresses. */
export const MAX_LONG_TEXT = 4000;

/** The refusal of a text longer than its limit. */
export function tooLong(name: string): HttpError {
  return new HttpError(400, `${name} is too long.`);
}

/** `value` when it is a text of at most `maxLength` characters, null when it is no text; a longer text is refused (400). */
export function readShortText(value: unknown, name: string, maxLength = MAX_SHORT_TEXT): string | null {
  const text = readText(value);
  if (text !== null && text.length > maxLength) throw tooLong(name);
  return text;
}

/** The record under `Header` that every wish body carries. */
export function readHeader(body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !isRecord(body.Header)) throw new HttpError(400, 'The request body must hold a Header record.');
  return body.Header;
}

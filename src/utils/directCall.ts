import axios, { type AxiosRequestConfig } from 'axios';
import { configs } from '@/config';
import { NO_SESSION_MESSAGE, reportSessionRejected } from '@/config/sessionRejection';

/** How long a screen's own request waits for its reply (the shared HTTP client waits as long). */
export const DIRECT_CALL_TIMEOUT_MS = 50_000;

/** How a screen's own request is sent. */
export interface DirectCallOptions {
  /**
   * The session token, sent as `Authorization`: "Bearer", a blank and the token. Absent: no `Authorization`
   * header. The empty text (nobody signed in): the call is not sent. A 401 to it is reported as the session's end.
   */
  token?: string;
  /** The `Content-Type` header of the body. Absent: none of ours. */
  contentType?: 'json' | 'form';
  /** In milliseconds. Absent: no time-out, as direct calls have unless their operation sets one. */
  timeout?: number;
  /** Takes the reply body as the text received, unparsed. */
  rawText?: boolean;
}

/**
 * A direct call that failed: the reply's status and body where a reply came, and the message of the failure.
 * It keeps nothing of the request itself (that holds the token and, on the password screens, the passwords).
 */
export class DirectCallError extends Error {
  readonly status: number | undefined;
  readonly body: unknown;

  constructor(message: string, status?: number, body?: unknown) {
    super(message);
    this.name = 'DirectCallError';
    this.status = status;
    this.body = body;
  }
}

const CONTENT_TYPES = { json: 'application/json', form: 'application/x-www-form-urlencoded' } as const;

function requestConfig({ token, contentType, timeout, rawText }: DirectCallOptions): AxiosRequestConfig {
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = CONTENT_TYPES[contentType];
  if (token !== undefined) headers.Authorization = `${configs.TOKEN_TYPE.BEARER} ${token}`;
  return {
    headers,
    ...(timeout === undefined ? {} : { timeout }),
    // Taken as raw text, so that the caller reads a JSON text and a plain text alike.
    ...(rawText ? { responseType: 'text' as const, transformResponse: [(data: unknown) => data] } : {}),
  };
}

function asDirectCallError(failure: unknown, { token }: DirectCallOptions): DirectCallError {
  const message = failure instanceof Error ? failure.message : '';
  if (axios.isAxiosError(failure) && failure.response) {
    if (failure.response.status === 401 && token !== undefined) reportSessionRejected(token);
    return new DirectCallError(message, failure.response.status, failure.response.data);
  }
  return new DirectCallError(message);
}

/** A call meant to carry the session's token is not sent while there is none. */
function refuseWithoutSession({ token }: DirectCallOptions): void {
  if (token === '') throw new DirectCallError(NO_SESSION_MESSAGE);
}

/**
 * A POST that a screen sends itself, not through `apiClient`: no loading flag, no unavailability alert.
 * Resolves with the reply body; an error status or a transport failure rejects with a `DirectCallError`.
 */
export async function directPost<T = unknown>(url: string, body: unknown, options: DirectCallOptions = {}): Promise<T> {
  refuseWithoutSession(options);
  try {
    return (await axios.post<T>(url, body, requestConfig(options))).data;
  } catch (failure) {
    throw asDirectCallError(failure, options);
  }
}

/** A GET that a screen sends itself; resolves and rejects as `directPost` does. */
export async function directGet<T = unknown>(url: string, options: DirectCallOptions = {}): Promise<T> {
  refuseWithoutSession(options);
  try {
    return (await axios.get<T>(url, requestConfig(options))).data;
  } catch (failure) {
    throw asDirectCallError(failure, options);
  }
}

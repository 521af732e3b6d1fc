import axios, { type AxiosRequestConfig } from 'axios';
import { configs } from '@/config/configs';
import { readReplyText } from './replies';
import { currentRequestSession, droppedReply, sessionHasEnded, type RequestSession } from '@/config/requestSession';
import { NO_SESSION_MESSAGE, reportSessionRejected } from '@/config/sessionRejection';
import { authorizationOf, tokenFor, type TokenSource } from './tokens';

/** How long a request waits for its reply unless its operation names another time-out. */
export const DIRECT_CALL_TIMEOUT_MS = 50_000;

/** How one operation is sent. */
export interface DirectCallOptions {
  /**
   * Where the bearer token comes from; read when the request is sent. A source that gives the empty text (nobody
   * signed in) sends nothing: the call rejects with a `DirectCallError` without a status. A request with the
   * session's token or the stored key's is made for the session it is sent in: a reply that arrives after that
   * session has ended is dropped (the call never settles), and a 401 is reported as the session's end (the
   * session decides whether it was in place and its token). A given token is a sign-in's or a switch's still
   * under way, or another service's: its replies are the caller's and its 401 ends nothing.
   */
  auth: TokenSource;
  /** The `Content-Type` header of the body. Absent: none of ours. */
  contentType?: 'json' | 'form';
  /** In milliseconds. Absent: `DIRECT_CALL_TIMEOUT_MS`. */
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

function requestConfig({ auth, contentType, timeout, rawText }: DirectCallOptions, token: string | undefined): AxiosRequestConfig {
  const headers: Record<string, string> = {};
  if (contentType) headers['Content-Type'] = CONTENT_TYPES[contentType];
  if (token !== undefined) headers.Authorization = authorizationOf(auth, configs.TOKEN_TYPE.BEARER, token);
  else if (auth === 'beforeSession') headers.Authorization = `${configs.TOKEN_TYPE.BEARER} `;
  return {
    headers,
    timeout: timeout ?? DIRECT_CALL_TIMEOUT_MS,
    // Taken as raw text, so that the caller reads a JSON text and a plain text alike.
    ...(rawText
      ? { responseType: 'text' as const, transformResponse: [(data: unknown) => data] }
      : { transformResponse: [readReplyText] }),
  };
}

/** What a request sent for the session carried: its token and the session it was sent in. */
interface SentFor {
  token: string;
  session: RequestSession;
}

const madeForSession = (auth: TokenSource): boolean => auth === 'session' || auth === 'storedKey';

function asDirectCallError(failure: unknown, sent: SentFor | undefined): DirectCallError {
  if (failure instanceof DirectCallError) return failure;
  const message = failure instanceof Error ? failure.message : '';
  if (axios.isAxiosError(failure) && failure.response) {
    if (failure.response.status === 401 && sent) reportSessionRejected(sent.token, sent.session);
    return new DirectCallError(message, failure.response.status, failure.response.data);
  }
  return new DirectCallError(message);
}

/** Sends with the operation's token, header and time-out; the reply's body, or a `DirectCallError`. */
function send<T>(options: DirectCallOptions, request: (config: AxiosRequestConfig) => Promise<{ data: T }>): Promise<T> {
  let sent: SentFor | undefined;
  const sendWith = (token: string | undefined) => {
    // A call meant to carry a token is not sent while there is none.
    if (token === '') throw new DirectCallError(NO_SESSION_MESSAGE);
    if (token !== undefined && madeForSession(options.auth)) sent = { token, session: currentRequestSession() };
    return request(requestConfig(options, token));
  };
  let reply: Promise<{ data: T }>;
  try {
    const token = tokenFor(options.auth);
    reply = token instanceof Promise ? token.then(sendWith) : sendWith(token);
  } catch (failure) {
    reply = Promise.reject(failure);
  }
  // The reply of a session that has ended (logout, time-out, another employee, a switch) reaches no screen.
  const ended = () => sent !== undefined && sessionHasEnded(sent.session);
  return reply.then(
    (answer) => (ended() ? droppedReply<T>() : answer.data),
    (failure: unknown) => {
      if (ended()) return droppedReply<T>();
      throw asDirectCallError(failure, sent);
    },
  );
}

/**
 * A POST that a screen sends itself, not through `apiClient`: no loading flag, no unavailability alert.
 * Resolves with the reply body; an error status or a transport failure rejects with a `DirectCallError`.
 */
export function directPost<T = unknown>(url: string, body: unknown, options: DirectCallOptions): Promise<T> {
  return send(options, (config) => axios.post<T>(url, body, config));
}

/** A GET that a screen sends itself; resolves and rejects as `directPost` does. */
export function directGet<T = unknown>(url: string, options: DirectCallOptions): Promise<T> {
  return send(options, (config) => axios.get<T>(url, config));
}

import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { readReplyText } from '@/api/replies';
import { alert } from '@/platform/alert';
import { configs } from './configs';
import { currentRequestSession, droppedReply, sessionHasEnded, type RequestSession } from './requestSession';
import { NO_SESSION_MESSAGE, reportSessionRejected } from './sessionRejection';

/** What the client needs of the application store; bound by the store binding (`src/store/storeBinding.ts`). */
export interface ApiClientBinding {
  getToken(): string;
  setLoading(loading: boolean): void;
}

const UNBOUND: ApiClientBinding = { getToken: () => '', setLoading: () => undefined };
let binding: ApiClientBinding = UNBOUND;
/** Whether the client is bound to a store: only then does it know that nobody is signed in. */
let bound = false;

/** Binds the client to a store's token and loading flag; null unbinds it. */
export function configureApiClient(next: ApiClientBinding | null): void {
  binding = next ?? UNBOUND;
  bound = next !== null;
}

export const UNAVAILABLE_TITLE = 'Temporary Unavailable.';
export const UNAVAILABLE_MESSAGE = 'Development Server is not available at this time. Please Try again later.';

/**
 * Whether a rejection of the client came without any reply (no connection, a time-out). When a reply came the
 * client rejects with the reply itself, not with the transport's error.
 */
export function isNoReplyFailure(failure: unknown): boolean {
  return failure instanceof AxiosError && failure.response === undefined;
}

/**
 * The one configured HTTP client of the server operations. Bodies are read as the direct calls read them: a
 * success status whose body does not parse (a portal's or a proxy's page) comes as a `NotJsonBody`, never as
 * text that a worker could take for the server's reply.
 */
export const apiClient = axios.create({ timeout: 50000, transformResponse: [readReplyText] });

/** The token and session each request went out with, so that its reply is told apart from a later session's. */
const sentWith = new WeakMap<object, { token: string; session: RequestSession }>();

/** The session of a request that went out, when the reply says which request it answers. */
const sessionOf = (config: object | undefined): RequestSession | undefined => (config ? sentWith.get(config)?.session : undefined);

/** A request that was not sent: nobody is signed in. `config` is the request's (without a token). */
export class NotSignedInError extends Error {
  constructor(readonly config?: InternalAxiosRequestConfig) {
    super(NO_SESSION_MESSAGE);
    this.name = 'NotSignedInError';
  }
}

apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const token = binding.getToken();
  // Every operation of the client needs the session: without a token nothing is sent (and nothing is shown loading).
  if (bound && token === '') throw new NotSignedInError(config);
  binding.setLoading(true);
  // Every request carries exactly one header of ours: the bearer token as the store holds it now.
  // (axios itself still adds the JSON content type to a JSON body, which the server needs to read it.)
  config.headers = new AxiosHeaders({ Authorization: `${configs.TOKEN_TYPE.BEARER} ${token}` });
  sentWith.set(config, { token, session: currentRequestSession() });
  return config;
});

apiClient.interceptors.response.use(
  (response: AxiosResponse) => {
    binding.setLoading(false);
    // A reply of a session that has ended (logout, time-out, another employee, a switch) reaches nobody.
    const session = sessionOf(response.config);
    if (session && sessionHasEnded(session)) return droppedReply<AxiosResponse>();
    return response;
  },
  (error: unknown) => {
    if (error instanceof NotSignedInError) return Promise.reject(error);
    binding.setLoading(false);
    const sent = error instanceof AxiosError && error.config ? sentWith.get(error.config) : undefined;
    if (sent && sessionHasEnded(sent.session)) return droppedReply<never>();
    if (error instanceof AxiosError && error.response) {
      const { status } = error.response;
      if (status === 401 && sent) reportSessionRejected(sent.token, sent.session);
      if (status === 502 || status === 503) {
        alert(UNAVAILABLE_TITLE, UNAVAILABLE_MESSAGE, [{ text: 'OK' }], { cancelable: false });
      }
      return Promise.reject(error.response);
    }
    return Promise.reject(error);
  },
);

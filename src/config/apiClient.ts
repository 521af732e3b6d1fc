import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { readReplyText } from '@/api/replies';
import { alert } from '@/platform/alert';
import { configs } from './configs';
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

/** The token each request went out with, so that its 401 is told apart from a later session's. */
const sentTokens = new WeakMap<object, string>();

/** A request that was not sent: nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super(NO_SESSION_MESSAGE);
    this.name = 'NotSignedInError';
  }
}

apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const token = binding.getToken();
  // Every operation of the client needs the session: without a token nothing is sent (and nothing is shown loading).
  if (bound && token === '') throw new NotSignedInError();
  binding.setLoading(true);
  // Every request carries exactly one header of ours: the bearer token as the store holds it now.
  // (axios itself still adds the JSON content type to a JSON body, which the server needs to read it.)
  config.headers = new AxiosHeaders({ Authorization: `${configs.TOKEN_TYPE.BEARER} ${token}` });
  sentTokens.set(config, token);
  return config;
});

apiClient.interceptors.response.use(
  (response: AxiosResponse) => {
    binding.setLoading(false);
    return response;
  },
  (error: unknown) => {
    if (error instanceof NotSignedInError) return Promise.reject(error);
    binding.setLoading(false);
    if (error instanceof AxiosError && error.response) {
      const { status } = error.response;
      if (status === 401 && error.config) reportSessionRejected(sentTokens.get(error.config) ?? '');
      if (status === 502 || status === 503) {
        alert(UNAVAILABLE_TITLE, UNAVAILABLE_MESSAGE, [{ text: 'OK' }], { cancelable: false });
      }
      return Promise.reject(error.response);
    }
    return Promise.reject(error);
  },
);

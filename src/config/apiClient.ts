import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { alert } from '@/platform/alert';
import { configs } from './configs';

/** What the client needs of the application store; bound once when the store is created. */
export interface ApiClientBinding {
  getToken(): string;
  setLoading(loading: boolean): void;
}

let binding: ApiClientBinding = { getToken: () => '', setLoading: () => undefined };

export function configureApiClient(next: ApiClientBinding): void {
  binding = next;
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

/** The one configured HTTP client of the server operations. */
export const apiClient = axios.create({ timeout: 50000 });

apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  binding.setLoading(true);
  // Every request carries exactly one header of ours: the bearer token as the store holds it now.
  // (axios itself still adds the JSON content type to a JSON body, which the server needs to read it.)
  config.headers = new AxiosHeaders({ Authorization: `${configs.TOKEN_TYPE.BEARER} ${binding.getToken()}` });
  return config;
});

apiClient.interceptors.response.use(
  (response: AxiosResponse) => {
    binding.setLoading(false);
    return response;
  },
  (error: unknown) => {
    binding.setLoading(false);
    if (error instanceof AxiosError && error.response) {
      const { status } = error.response;
      if (status === 502 || status === 503) {
        alert(UNAVAILABLE_TITLE, UNAVAILABLE_MESSAGE, [{ text: 'OK' }], { cancelable: false });
      }
      return Promise.reject(error.response);
    }
    return Promise.reject(error);
  },
);

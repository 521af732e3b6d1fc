import axios from 'axios';
import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';
import { apiClient } from '@/config/apiClient';
import { currentRequestSession, sessionHasEnded, type RequestSession } from '@/config/requestSession';
import { waitFor } from './waitFor';

// Counts the app's HTTP requests under way, on both clients it sends them with. A request whose session has ended
// no longer counts: its reply is dropped before anything waits on it.
const sent = new Map<object, RequestSession>();
for (const client of [axios, apiClient]) {
  client.interceptors.request.use((request) => {
    sent.set(request, currentRequestSession());
    return request;
  });
  client.interceptors.response.use(
    (response) => {
      sent.delete(response.config);
      return response;
    },
    (error: unknown) => {
      const config: unknown = (error as { config?: unknown } | null)?.config;
      if (typeof config === 'object' && config !== null) sent.delete(config);
      return Promise.reject(error);
    },
  );
}

const countUnderWay = (): number => [...sent.values()].filter((session) => !sessionHasEnded(session)).length;

/** The app's HTTP requests that have been sent and not yet answered. */
export const requestsUnderWay = (): number => countUnderWay();

/**
 * Lets everything queued so far run, React updates included, whatever the timers: a turn of Node's own timers
 * (a list's next frame is a zero timeout under jest, and with real timers it comes first), then of its immediates.
 */
const drain = () => act(() => new Promise<void>((resolve) => realSetTimeout(() => realSetImmediate(resolve), 0)));

/**
 * Resolves once the app is idle: no request under way and nothing left queued behind the last reply, also after
 * what the replies started. Waits on the requests, never on a fixed time; timers the app sets are not waited for
 * (drive them with fake timers).
 */
export async function settle(timeout = 3000): Promise<void> {
  for (;;) {
    await drain();
    if (countUnderWay() === 0) {
      await drain();
      if (countUnderWay() === 0) return;
    }
    await waitFor(() => countUnderWay() === 0, timeout, 'the requests under way to be answered');
  }
}

import axios from 'axios';
import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';
import { apiClient } from '@/config/apiClient';
import { waitFor } from './waitFor';

// Counts the app's HTTP requests under way, on both clients it sends them with.
let underWay = 0;
for (const client of [axios, apiClient]) {
  client.interceptors.request.use((request) => {
    underWay += 1;
    return request;
  });
  client.interceptors.response.use(
    (response) => {
      underWay -= 1;
      return response;
    },
    (error: unknown) => {
      underWay -= 1;
      return Promise.reject(error);
    },
  );
}

/** The app's HTTP requests that have been sent and not yet answered. */
export const requestsUnderWay = (): number => underWay;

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
    if (underWay === 0) {
      await drain();
      if (underWay === 0) return;
    }
    await waitFor(() => underWay === 0, timeout, 'the requests under way to be answered');
  }
}

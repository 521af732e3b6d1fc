// Shared pieces of the sign-in screen tests: a stub server on this jest worker's port (the app's configs point
// there), a store to render with, and a navigation double.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import http from 'node:http';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import '@/i18n';
import { createAppStore } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';
import { TEST_SERVER_PORT } from '@/testing/stubServer';

export interface SeenRequest {
  method: string;
  pathname: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The body text as sent; empty when none. */
  body: string;
}

export interface CannedReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is (a plain text or an empty body). */
  raw?: string;
}

export interface AuthStub {
  requests: SeenRequest[];
  /** Answers `METHOD /path` (query ignored); anything else gets 404. */
  on(method: 'GET' | 'POST', pathname: string, reply: CannedReply | ((request: SeenRequest) => CannedReply)): void;
  reset(): void;
  close(): Promise<void>;
}

export async function startAuthStub(): Promise<AuthStub> {
  const replies = new Map<string, CannedReply | ((request: SeenRequest) => CannedReply)>();
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const address = new URL(req.url ?? '/', 'http://stub');
      const seen: SeenRequest = {
        method: req.method ?? '',
        pathname: address.pathname,
        query: address.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      const answer = replies.get(`${seen.method} ${seen.pathname}`);
      const reply = !answer ? { status: 404, json: { error: { message: 'Not found', status_code: '404' } } } : typeof answer === 'function' ? answer(seen) : answer;
      res.statusCode = reply.status ?? 200;
      if (reply.raw !== undefined) {
        res.setHeader('Content-Type', 'text/plain');
        res.end(reply.raw);
      } else {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.json ?? null));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(TEST_SERVER_PORT, '127.0.0.1', resolve));
  return {
    requests,
    on: (method, pathname, reply) => {
      replies.set(`${method} ${pathname}`, reply);
    },
    reset: () => {
      replies.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Empties the key-value store, the encrypted part included. */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __reset(): void }).__reset();
}

/** Renders a screen inside a fresh store whose session token is `token`. */
export function renderWithStore(ui: ReactElement, token = 'token-1') {
  const { store } = createAppStore();
  store.dispatch(homeActions.SET_BEARER_TOKEN(token));
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

export interface NavigationDouble {
  navigate: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
}

export const navigationDouble = (): NavigationDouble => ({
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
});

/** The calls of the mocked platform alert, as [title, message, button texts]. */
export function alertsShown(alertMock: jest.Mock): [string, string | undefined, string[]][] {
  return alertMock.mock.calls.map(([title, message, buttons]) => [
    title as string,
    message as string | undefined,
    ((buttons as { text: string }[] | undefined) ?? []).map((button) => button.text),
  ]);
}

import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** The port that the app under test talks to: this test file's own (see jest.setup.ts and testPorts.ts). */
export const TEST_SERVER_PORT = Number(process.env.TALVO_TEST_SERVER_PORT);

/** A request as the stub received it. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  pathname: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  body: string;
}

export interface StubReply {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  body?: unknown;
  /** Sent as it is, without a content type. */
  raw?: string;
  /**
   * Holds the answer back until this settles: lets a test order replies by what the app has done (another
   * request recorded, a result dispatched) instead of by time.
   */
  after?: Promise<unknown>;
  /** Closes the connection without any answer (once `after` has settled, when given): a dropped connection. */
  drop?: boolean;
}

export type StubAnswer = StubReply | ((request: RecordedRequest) => StubReply);

export interface StubServer {
  /** Server root to put into EXPO_PUBLIC_SERVER_ROOT, without a closing slash. */
  readonly root: string;
  readonly port: number;
  /** Every request received since the last `reset`, in order. */
  requests: RecordedRequest[];
  /** The requests to `pathname` (query ignored), in order. */
  requestsTo(pathname: string): RecordedRequest[];
  /** The JSON body of the first request to `pathname`; fails when there was none. */
  bodyOf(pathname: string): unknown;
  /** Answers `method pathname` (query ignored). */
  on(method: 'GET' | 'POST', pathname: string, answer: StubAnswer): void;
  /** Answers every request that no `on` address takes; without it they get 404. */
  handle(answer: StubAnswer): void;
  /** Resolves once `count` requests (to `pathname`, when given) have been recorded since the last `reset`. */
  receivedRequests(count: number, pathname?: string): Promise<RecordedRequest[]>;
  /** Forgets the answers and the recorded requests. */
  reset(): void;
  listen(): Promise<void>;
  close(): Promise<void>;
}

const NOT_FOUND: StubReply = { status: 404, body: { error: { message: 'Not found', status_code: '404' } } };

/** A small HTTP server for tests at the HTTP boundary, not yet listening: records every request and answers as told. */
export function createStubServer(port = TEST_SERVER_PORT): StubServer {
  const answers = new Map<string, StubAnswer>();
  let fallback: StubAnswer = NOT_FOUND;
  const requests: RecordedRequest[] = [];
  const waiting = new Set<() => void>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const address = new URL(req.url ?? '/', 'http://stub');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        pathname: address.pathname,
        query: address.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      for (const check of [...waiting]) check();
      const answer = answers.get(`${recorded.method} ${recorded.pathname}`) ?? fallback;
      const reply = typeof answer === 'function' ? answer(recorded) : answer;
      const send = () => {
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        res.statusCode = reply.status ?? 200;
        if (reply.raw !== undefined) {
          res.end(reply.raw);
          return;
        }
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      };
      if (reply.after) reply.after.then(send, send);
      else send();
    });
  });
  const boundPort = () => (server.address() as AddressInfo | null)?.port ?? port;
  return {
    get root() {
      return `http://127.0.0.1:${boundPort()}`;
    },
    get port() {
      return boundPort();
    },
    requests,
    requestsTo: (pathname) => requests.filter((request) => request.pathname === pathname),
    bodyOf: (pathname) => {
      const first = requests.find((request) => request.pathname === pathname);
      if (!first) throw new Error(`no request to ${pathname}: ${requests.map((request) => request.pathname).join(', ')}`);
      return JSON.parse(first.body) as unknown;
    },
    on: (method, pathname, answer) => {
      answers.set(`${method} ${pathname}`, answer);
    },
    handle: (answer) => {
      fallback = answer;
    },
    receivedRequests: (count, pathname) =>
      new Promise((resolve) => {
        const check = () => {
          const seen = pathname === undefined ? requests : requests.filter((request) => request.pathname === pathname);
          if (seen.length < count) return;
          waiting.delete(check);
          resolve(seen);
        };
        waiting.add(check);
        check();
      }),
    reset: () => {
      answers.clear();
      fallback = NOT_FOUND;
      requests.length = 0;
    },
    listen: () =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/** A stub server that listens (on this file's port unless told otherwise; 0 picks a free one). */
export async function startStubServer(port = TEST_SERVER_PORT): Promise<StubServer> {
  const stub = createStubServer(port);
  await stub.listen();
  return stub;
}

/**
 * For a test file: one stub server on the file's port, which the app's configuration points at, for all its
 * tests; its answers and requests are forgotten before each test.
 */
export function setUpStubServer(): StubServer {
  const stub = createStubServer();
  beforeAll(() => stub.listen());
  beforeEach(() => stub.reset());
  afterAll(() => stub.close());
  return stub;
}

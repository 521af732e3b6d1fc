import http from 'node:http';
import type { AddressInfo } from 'node:net';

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
  raw?: string;
  delayMs?: number;
}

export type StubAnswer = StubReply | ((request: RecordedRequest) => StubReply);

export interface HttpStub {
  /** Server root to put into EXPO_PUBLIC_SERVER_ROOT, without a closing slash. */
  root: string;
  requests: RecordedRequest[];
  /** Answers `method pathname` (query ignored); unknown addresses get 404. */
  on(method: 'GET' | 'POST', pathname: string, answer: StubAnswer): void;
  reset(): void;
  close(): Promise<void>;
}

/** A small HTTP server for worker tests at the HTTP boundary. */
export async function startHttpStub(): Promise<HttpStub> {
  const answers = new Map<string, StubAnswer>();
  const requests: RecordedRequest[] = [];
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
      const answer = answers.get(`${recorded.method} ${recorded.pathname}`);
      const reply: StubReply = !answer ? { status: 404, body: { message: 'not found' } } : typeof answer === 'function' ? answer(recorded) : answer;
      const send = () => {
        res.statusCode = reply.status ?? 200;
        if (reply.raw !== undefined) {
          res.end(reply.raw);
          return;
        }
        res.setHeader('Content-Type', 'application/json');
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    root: `http://127.0.0.1:${port}`,
    requests,
    on: (method, pathname, answer) => {
      answers.set(`${method} ${pathname}`, answer);
    },
    reset: () => {
      answers.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

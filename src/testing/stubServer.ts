import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** The port that this jest worker's app talks to (see jest.setup.ts). */
export const TEST_SERVER_PORT = 41000 + Number(process.env.JEST_WORKER_ID ?? 1);

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface StubReply {
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
}

export type StubHandler = (request: RecordedRequest) => StubReply | undefined;

export interface StubServer {
  requests: RecordedRequest[];
  /** Replaces the handler; unhandled requests get 404. */
  handle(handler: StubHandler): void;
  close(): Promise<void>;
  port: number;
}

/** A small HTTP server for tests at the HTTP boundary: records every request and answers as told. */
export async function startStubServer(port = TEST_SERVER_PORT): Promise<StubServer> {
  const requests: RecordedRequest[] = [];
  let handler: StubHandler = () => undefined;
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => {
      raw += chunk.toString('utf8');
    });
    req.on('end', () => {
      let body: unknown = undefined;
      if (raw) {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      }
      const recorded: RecordedRequest = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      const reply = handler(recorded) ?? { status: 404, body: { error: { message: 'Not found', status_code: '404' } } };
      const send = () => {
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
      };
      if (reply.delay) setTimeout(send, reply.delay);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    requests,
    handle(next) {
      handler = next;
    },
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

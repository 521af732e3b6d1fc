// The stand-in HR server: the JSON operations under the three API families
// and, for every other GET, the web build of the app.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URLSearchParams } from 'node:url';
import { createDb, type Db } from './db';
import { errorEnvelope, HttpError } from './envelopes';
import { createRouter, runRoute, UPLOAD_BODY_BYTES, type Router } from './router';
import { registerRoutes } from './routes';
import { serveStatic } from './staticFiles';

export interface HrServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Folder of the web build; without it only the API answers. */
  webRoot?: string;
  /** Write one line (method, path, status) per request. */
  log?: boolean;
  /** State to serve instead of a fresh one. */
  db?: Db;
  /**
   * The origin the server is reached at, for the addresses it hands out (files, QR codes). Default: its own
   * listening address. Never taken from a request's Host header.
   */
  origin?: string;
  /** Time allowed for a request's headers; HEADERS_TIMEOUT_MS unless told (tests shorten it). */
  headersTimeoutMs?: number;
}

export interface HrServer {
  /** Root address, without a slash at the end. */
  url: string;
  port: number;
  close(): Promise<void>;
  db: Db;
  /** The temporary folder of the files it hands out (removed by `close`). */
  fileFolder: string;
}

const API_PREFIXES = ['/MobileApi/', '/MobileApiV2/', '/HRMSApi/'];
/** The largest body of any operation (one that uploads a file); a larger body is refused as soon as it passes this. */
export const MAX_BODY_BYTES = UPLOAD_BODY_BYTES;
/** The refusal of a request while the server has as many requests or body bytes in hand as it takes. */
export const SERVER_BUSY = 'The server is busy. Please try again in a moment.';
/** Time allowed for a request's headers, and for the whole request. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 60_000;

/**
 * How often the open connections are checked against those times. Node checks every 30 s unless told, so a
 * time-out of 10 s fired after up to 40 s; a tenth of the header time (at most a second) keeps it on time.
 */
export function connectionsCheckingIntervalOf(headersTimeoutMs: number): number {
  return Math.max(10, Math.min(1000, Math.floor(headersTimeoutMs / 10)));
}

function isApiPath(path: string): boolean {
  return API_PREFIXES.some((prefix) => path.startsWith(prefix));
}

function sendJson(res: ServerResponse, status: number, body: unknown, extraHeaders: Record<string, string> = {}): void {
  const text = JSON.stringify(body ?? null);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  });
  res.end(text);
}

/** The body bytes that a server holds at once, over all its requests. */
interface BodyRoom {
  /** Takes `bytes` of the room; false (nothing taken) when they do not fit. */
  take(bytes: number): boolean;
  give(bytes: number): void;
}

function bodyRoom(limit: () => number): BodyRoom {
  let held = 0;
  return {
    take(bytes) {
      if (held + bytes > limit()) return false;
      held += bytes;
      return true;
    },
    give(bytes) {
      held -= bytes;
    },
  };
}

/**
 * Reads the body, refusing it (413) past `maxBytes`, and (429) when it does not fit in the room left for bodies:
 * a declared length is taken from the room before a byte is read, a body without one as it arrives. The room
 * taken is given back when the reply has gone.
 */
function readBody(req: IncomingMessage, res: ServerResponse, maxBytes: number, room: BodyRoom): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  const refuse = (status: number, message: string) => {
    res.setHeader('Connection', 'close');
    return new HttpError(status, message);
  };
  if (Number.isFinite(declared) && declared > maxBytes) return Promise.reject(refuse(413, 'The request body is too large.'));
  let held = 0;
  res.on('close', () => room.give(held));
  const hold = (bytes: number): boolean => {
    if (!room.take(bytes)) return false;
    held += bytes;
    return true;
  };
  if (Number.isFinite(declared) && declared > 0 && !hold(declared)) return Promise.reject(refuse(429, SERVER_BUSY));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error: HttpError) => {
      // Stop taking it in; the connection closes after the refusal.
      req.off('data', onData);
      chunks.length = 0;
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        stop(refuse(413, 'The request body is too large.'));
        return;
      }
      if (size > held && !hold(size - held)) {
        stop(refuse(429, SERVER_BUSY));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The JSON body, whatever content type the client named; undefined when there is none. */
function parseBody(raw: Buffer): unknown {
  const text = raw.toString('utf8').trim();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  router: Router,
  db: Db,
  path: string,
  queryText: string,
  origin: string,
  room: BodyRoom,
): Promise<void> {
  const found = router.lookup(req.method ?? 'GET', path);
  if (found.kind === 'not-found') {
    sendJson(res, 404, errorEnvelope(404, 'No operation at this address.'));
    return;
  }
  if (found.kind === 'wrong-method') {
    sendJson(res, 405, errorEnvelope(405, 'This operation does not take this method.'), { Allow: found.allowed.join(', ') });
    return;
  }
  const reply = await runRoute(found.route, {
    query: new URLSearchParams(queryText),
    readBody: async (maxBytes) => parseBody(await readBody(req, res, maxBytes, room)),
    db,
    req,
    files: router.files,
    origin,
  });
  if (reply.file) {
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.file.contentType,
      'Content-Length': String(reply.file.data.length),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(reply.file.data);
    return;
  }
  sendJson(res, reply.status ?? 200, reply.body);
}

export async function startHrServer(options: HrServerOptions = {}): Promise<HrServer> {
  const db = options.db ?? createDb();
  const router = createRouter();
  registerRoutes(router);
  const host = options.host ?? '127.0.0.1';
  // Known once the server listens (the port may be chosen then).
  let origin = options.origin ?? '';

  const room = bodyRoom(() => db.limits.bodyBytesInFlight);
  let inFlight = 0;
  /** Counts an operation's request until its reply has gone; false when the server has its fill of them. */
  const admit = (res: ServerResponse): boolean => {
    if (inFlight >= db.limits.requestsInFlight) return false;
    inFlight += 1;
    res.on('close', () => {
      inFlight -= 1;
    });
    return true;
  };

  const headersTimeout = options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS;
  const server = createServer({ connectionsCheckingInterval: connectionsCheckingIntervalOf(headersTimeout) }, (req, res) => {
    const target = req.url ?? '/';
    const cut = target.indexOf('?');
    const path = cut === -1 ? target : target.slice(0, cut);
    const queryText = cut === -1 ? '' : target.slice(cut + 1);
    if (options.log) {
      res.on('finish', () => console.log(`${req.method ?? '?'} ${path} ${res.statusCode}`));
    }
    // Files that operations hand out (payslips, attachments) are routes outside the API families.
    const operation = isApiPath(path) || router.lookup(req.method ?? 'GET', path).kind === 'found';
    if (operation && !admit(res)) {
      sendJson(res, 429, errorEnvelope(429, SERVER_BUSY), { Connection: 'close' });
      return;
    }
    const work = operation
      ? handleApi(req, res, router, db, path, queryText, origin, room)
      : req.method === 'GET' || req.method === 'HEAD'
        ? options.webRoot
          ? serveStatic(req, res, options.webRoot, path)
          : Promise.resolve(sendJson(res, 404, errorEnvelope(404, 'Not found.')))
        : Promise.resolve(sendJson(res, 404, errorEnvelope(404, 'Not found.')));
    work.catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, errorEnvelope(error.status, error.message));
        return;
      }
      if (options.log) console.error(`${req.method ?? '?'} ${path} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      sendJson(res, 500, errorEnvelope(500, 'An unexpected error occurred on the server.'));
    });
  });

  server.headersTimeout = headersTimeout;
  server.requestTimeout = Math.max(REQUEST_TIMEOUT_MS, headersTimeout);

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  origin = (options.origin ?? url).replace(/\/+$/, '');

  return {
    url,
    port,
    db,
    fileFolder: router.files.folder,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          router.files.removeAll();
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}

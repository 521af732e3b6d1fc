// The client of the server tests: a server on fresh fixtures at a fixed clock, the demo sign-ins, and requests
// over node:http. A path goes out exactly as written, so ".." segments reach the server (a URL-based client would
// resolve them), and no fetch polyfill of the test environment is involved.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { createDb, type Db } from '../db';
import { startHrServer, type HrServer, type HrServerOptions } from '../server';
import type { SessionReply } from '../types';

/** 09:30 on Monday 10 March 2025 in Yangon; the fixture dates are resolved against it. */
export const NOW = new Date('2025-03-10T03:00:00Z');

export const LOGIN_PATH = '/MobileApiV2/MobileApiV2/Login';

export interface Account {
  user: string;
  password: string;
}

export const ACCOUNTS = {
  manager: { user: 'kyaw@shwelotus.test', password: 'Manager@2024' },
  employee: { user: 'mya@shwelotus.test', password: 'Employee@2024' },
  twoFactor: { user: 'thura@shwelotus.test', password: 'TwoFactor@2024' },
} as const satisfies Record<string, Account>;

/** A reply as received. */
export interface Exchange<T = unknown> {
  status: number;
  type: string;
  bytes: Buffer;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: T;
  headers: IncomingHttpHeaders;
}

export interface ExchangeOptions {
  method?: string;
  /** Sent exactly as written to the host of `url`; without it, the path of `url`. */
  path?: string;
  headers?: Record<string, string>;
  body?: string;
}

/** One HTTP exchange. */
export function exchange<T = unknown>(url: string, options: ExchangeOptions = {}): Promise<Exchange<T>> {
  return new Promise((resolve, reject) => {
    const { method = 'GET', path, headers } = options;
    const req = httpRequest(url, path === undefined ? { method, headers } : { method, headers, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const type = String(res.headers['content-type'] ?? '');
        const text = type.includes('json') ? bytes.toString('utf8') : '';
        resolve({ status: res.statusCode ?? 0, type, bytes, json: (text ? JSON.parse(text) : undefined) as T, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface SendOptions {
  /** Sent as `Authorization: Bearer <token>`. */
  token?: string;
  /** The whole authorization header, in place of `token`. */
  authorization?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as written, when there is no `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
}

/** A reply in the form the route tests read: the JSON body, or the text of any other. */
export interface Reply<T> {
  status: number;
  type: string;
  data: T;
}

export interface TestClient {
  readonly server: HrServer;
  readonly db: Db;
  /** The server's root address, without a slash at the end. */
  readonly url: string;
  /** Sends a request; T is the reply record the server promises for it. */
  send<T = unknown>(method: string, address: string, options?: SendOptions): Promise<Exchange<T>>;
  login(user: unknown, password: unknown): Promise<Exchange<SessionReply>>;
  /** The token of a sign-in that the server accepts. */
  signIn(account: keyof typeof ACCOUNTS | Account): Promise<string>;
  get<T = unknown>(path: string, token?: string): Promise<Reply<T>>;
  post<T = unknown>(path: string, token?: string, body?: unknown): Promise<Reply<T>>;
  /** A POST with a JSON body (or none) that always names the JSON content type. */
  postJson(path: string, body?: unknown, token?: string): Promise<{ status: number; json: unknown }>;
  /** A GET without a token whose reply is kept as bytes. */
  file(path: string): Promise<Reply<Buffer>>;
  start(): Promise<void>;
  close(): Promise<void>;
}

type ServerSettings = Omit<HrServerOptions, 'port' | 'db'>;

/** A client of a server that `start` starts, on fresh fixtures at NOW. */
export function createTestClient(settings: ServerSettings | (() => ServerSettings) = {}): TestClient {
  let running: HrServer | undefined;
  const server = (): HrServer => {
    if (!running) throw new Error('the test server is not running');
    return running;
  };
  const send = <T>(method: string, address: string, options: SendOptions = {}): Promise<Exchange<T>> => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.authorization !== undefined) headers.Authorization = options.authorization;
    else if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body = options.rawBody;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    return exchange<T>(`${server().url}/`, { method, path: address, headers, body });
  };
  const reply = <T>({ status, type, bytes, json }: Exchange<T>): Reply<T> => ({
    status,
    type,
    data: json === undefined ? (bytes.toString('utf8') as T) : json,
  });
  const client: TestClient = {
    get server() {
      return server();
    },
    get db() {
      return server().db;
    },
    get url() {
      return server().url;
    },
    send,
    login: (user, password) => send<SessionReply>('POST', LOGIN_PATH, { body: { LoginInfo: { UserId: user, Password: password } } }),
    async signIn(account) {
      const { user, password } = typeof account === 'string' ? ACCOUNTS[account] : account;
      const token = (await client.login(user, password)).json.auth_token?.Result;
      if (!token) throw new Error(`sign-in of ${user} failed`);
      return token;
    },
    get: async (path, token) => reply(await send('GET', path, { token })),
    post: async (path, token, body) => reply(await send('POST', path, { token, body })),
    async postJson(path, body, token) {
      const { status, json } = await send('POST', path, { token, body, headers: { 'Content-Type': 'application/json' } });
      return { status, json };
    },
    file: async (path) => {
      // A file's path as the server gives it (blanks and all), asked for as a browser asks: each segment escaped.
      const { status, type, bytes } = await send('GET', path.split('/').map(encodeURIComponent).join('/'));
      return { status, type, data: bytes };
    },
    async start() {
      const options = typeof settings === 'function' ? settings() : settings;
      running = await startHrServer({ ...options, port: 0, db: createDb({ now: () => NOW }) });
    },
    async close() {
      await running?.close();
      running = undefined;
    },
  };
  return client;
}

/** A started client. */
export async function startTestClient(settings?: ServerSettings | (() => ServerSettings)): Promise<TestClient> {
  const client = createTestClient(settings);
  await client.start();
  return client;
}

/** For a test file: a fresh server and its client for every test, closed after it. */
export function setUpTestClient(settings?: ServerSettings | (() => ServerSettings)): TestClient {
  const client = createTestClient(settings);
  beforeEach(() => client.start());
  afterEach(() => client.close());
  return client;
}

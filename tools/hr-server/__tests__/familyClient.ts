// A small client for the route tests of the leave, payroll, profile and claim
// families: signs in the demo users and sends requests as the app does.

import axios from 'axios';
import { createDb } from '../db';
import { startHrServer, type HrServer } from '../server';
import type { SessionReply } from '../types';

/** 09:30 on Monday 10 March 2025 in Yangon; the fixture dates are resolved against it. */
export const NOW = new Date('2025-03-10T03:00:00Z');

export const ACCOUNTS = {
  manager: { user: 'kyaw@shwelotus.test', password: 'Manager@2024' },
  employee: { user: 'mya@shwelotus.test', password: 'Employee@2024' },
} as const;

export interface Reply<T> {
  status: number;
  type: string;
  data: T;
}

export interface FamilyClient {
  server: HrServer;
  signIn(account: keyof typeof ACCOUNTS): Promise<string>;
  get<T = unknown>(path: string, token?: string): Promise<Reply<T>>;
  post<T = unknown>(path: string, token?: string, body?: unknown): Promise<Reply<T>>;
  /** A GET without a token whose reply is kept as bytes. */
  file(path: string): Promise<Reply<Buffer>>;
  close(): Promise<void>;
}

export async function startFamilyClient(): Promise<FamilyClient> {
  const server = await startHrServer({ port: 0, db: createDb({ now: () => NOW }) });
  const http = axios.create({ baseURL: server.url, validateStatus: () => true });
  const headers = (token?: string) => (token ? { Authorization: `Bearer ${token}` } : {});
  const reply = <T>(response: { status: number; headers: Record<string, unknown>; data: T }): Reply<T> => ({
    status: response.status,
    type: String(response.headers['content-type'] ?? ''),
    data: response.data,
  });
  const client: FamilyClient = {
    server,
    async signIn(account) {
      const { user, password } = ACCOUNTS[account];
      const response = await http.post<SessionReply>('/MobileApiV2/MobileApiV2/Login', { LoginInfo: { UserId: user, Password: password } });
      const token = response.data.auth_token?.Result;
      if (!token) throw new Error(`sign-in of ${account} failed`);
      return token;
    },
    get: async (path, token) => reply(await http.get(path, { headers: headers(token) })),
    post: async (path, token, body) => reply(await http.post(path, body, { headers: headers(token) })),
    file: async (path) => reply(await http.get<Buffer>(path, { responseType: 'arraybuffer' })),
    close: () => server.close(),
  };
  return client;
}

import type { IncomingMessage } from 'node:http';
import { URLSearchParams } from 'node:url';
import { createDb, findUser, type Db } from '../db';
import { errorEnvelope, HttpError } from '../envelopes';
import { createRouter, registerFamily, runRoute, type Router } from '../router';
import { attendanceFamily } from '../routes/attendance';
import { openSession } from '../routes/auth';

// Wednesday 10 September 2025, 09:30 in Yangon; 9 and 10 September are holidays in the fixtures.
export const NOW = new Date('2025-09-10T03:00:00Z');

export interface AttendanceRoutes {
  db: Db;
  router: Router;
  /** Sends one request through the attendance family as the manager (kyaw), the employee (mya) or no one. */
  call(who: 'kyaw' | 'mya' | null, method: 'GET' | 'POST', address: string, body?: unknown): Promise<{ status: number; body: unknown }>;
}

/** A fresh database at `NOW` with the attendance family and a session for each demo user, before each test. */
export function setUpAttendanceRoutes(): AttendanceRoutes {
  const kit = {} as AttendanceRoutes;
  let token: Record<'kyaw' | 'mya', string>;
  beforeEach(() => {
    kit.db = createDb({ now: () => NOW });
    kit.router = createRouter();
    registerFamily(kit.router, attendanceFamily);
    const session = (userId: number) => {
      const user = findUser(kit.db, userId);
      if (!user) throw new Error(`no user ${userId}`);
      return openSession(kit.db, user);
    };
    token = { kyaw: session(101), mya: session(102) };
  });
  kit.call = async (who, method, address, body) => {
    const [path, query = ''] = address.split('?');
    const found = kit.router.lookup(method, path);
    if (found.kind !== 'found') return { status: 404, body: undefined };
    const headers = who ? { authorization: `Bearer ${token[who]}` } : {};
    const req = { headers } as unknown as IncomingMessage;
    const reply = await runRoute(found.route, { query: new URLSearchParams(query), body, db: kit.db, req, files: kit.router.files }).catch(
      (error: unknown) => {
        if (error instanceof HttpError) return { status: error.status, body: errorEnvelope(error.status, error.message) };
        throw error;
      },
    );
    return { status: reply.status ?? 200, body: JSON.parse(JSON.stringify(reply.body)) as unknown };
  };
  return kit;
}

// One HTTP exchange over node:http for the server tests (the test environment's own fetch is not Node's).
import { request as httpRequest } from 'node:http';

export interface Exchange {
  status: number;
  type: string;
  bytes: Buffer;
  /** The body read as JSON; undefined when empty. */
  json: unknown;
}

export function exchange(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const type = String(res.headers['content-type'] ?? '');
        const text = type.includes('json') ? bytes.toString('utf8') : '';
        resolve({ status: res.statusCode ?? 0, type, bytes, json: text ? (JSON.parse(text) as unknown) : undefined });
      });
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A JSON POST with an optional bearer token. */
export async function postJson(url: string, body?: unknown, token?: string): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const reply = await exchange(url, { method: 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: reply.status, json: reply.json };
}

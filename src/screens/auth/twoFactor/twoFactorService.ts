import { configs } from '@/config';
import { directPost } from '@/utils/directCall';

const q = encodeURIComponent;

/** Reads a reply body as JSON where it parses, as text otherwise. */
export function readBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

const WRONG_CODE_VALUES: readonly unknown[] = [false, 0, null, undefined, '', 'false', '0'];

/**
 * A code check's reply says the code is right. It fails closed: a body that is not JSON (a proxy's or a
 * gateway's HTML page), false, 0, null, the empty text, the texts "false" and "0", an error envelope and a
 * command envelope whose status is not 200 all mean the code is wrong; any other value means right.
 */
export function isCodeAccepted(raw: unknown): boolean {
  let body: unknown = raw;
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw) as unknown;
    } catch {
      return false;
    }
  }
  if (WRONG_CODE_VALUES.includes(body)) return false;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const reply = body as { error?: unknown; success?: unknown };
    if ('error' in reply) return false;
    if ('success' in reply) {
      const success = reply.success as { status_code?: unknown } | null;
      return typeof success === 'object' && success !== null && String(success.status_code) === '200';
    }
  }
  return true;
}

/** A toggle's reply says the state changed: the body "Updated", as JSON text or plain text. */
export function isUpdated(body: unknown): boolean {
  return body === 'Updated';
}

/** The state that a press of Verify Pin asks for: "false" when the stored flag is "true", else "true". */
export function nextTwoFactorState(stored: string | null): 'true' | 'false' {
  return stored === 'true' ? 'false' : 'true';
}

// Replies are taken as raw text and read here, so that a JSON text and a plain text count alike.
const post = async (url: string, body: unknown, token: string, json: boolean): Promise<unknown> =>
  readBody(await directPost(url, body, { token, contentType: json ? 'json' : undefined, rawText: true }));

/** The two-factor operations, sent directly with the session's bearer token. Failures reject. */
export const twoFactorService = {
  /** The address of the QR-code image of the user's authenticator secret. */
  getQrCodeAddress(token: string): Promise<unknown> {
    return post(`${configs.URL}MobileApi/G2FEnableApi`, undefined, token, false);
  },

  /** Turns two-factor on or off with a code; the body is the QR address, sent back as a JSON string. */
  setTwoFactor(token: string, code: string, state: 'true' | 'false', qrAddress: unknown): Promise<unknown> {
    const url = `${configs.URL}MobileApi/G2FEnableAndDisableApi?inputCode=${q(code)}&IsTwoFactorEnabled=${q(state)}`;
    const body = qrAddress === undefined || qrAddress === '' ? undefined : JSON.stringify(qrAddress);
    return post(url, body, token, true);
  },

  /** Checks the code of the sign-in; the reply body as the text received (`isCodeAccepted` reads it). */
  checkCode(token: string, code: string): Promise<unknown> {
    const url = `${configs.URL}MobileApi/G2fCheckedApi?inputCode=${q(code)}`;
    return directPost(url, undefined, { token, contentType: 'json', rawText: true });
  },
};

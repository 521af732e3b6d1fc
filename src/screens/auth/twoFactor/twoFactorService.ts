import axios from 'axios';
import { configs } from '@/config';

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

/** A code check's reply says the code is right: any value but false, 0, null or the empty text. */
export function isCodeAccepted(body: unknown): boolean {
  return !(body === false || body === 0 || body === null || body === undefined || body === '');
}

/** A toggle's reply says the state changed: the body "Updated", as JSON text or plain text. */
export function isUpdated(body: unknown): boolean {
  return body === 'Updated';
}

/** The state that a press of Verify Pin asks for: "false" when the stored flag is "true", else "true". */
export function nextTwoFactorState(stored: string | null): 'true' | 'false' {
  return stored === 'true' ? 'false' : 'true';
}

const headers = (token: string, json: boolean): Record<string, string> => ({
  Authorization: `${configs.TOKEN_TYPE.BEARER} ${token}`,
  ...(json ? { 'Content-Type': 'application/json' } : {}),
});

// Replies are taken as raw text and read here, so that a JSON text and a plain text count alike.
const raw = { responseType: 'text' as const, transformResponse: [(data: unknown) => data] };

/** The two-factor operations, sent directly with the session's bearer token. Failures reject. */
export const twoFactorService = {
  /** The address of the QR-code image of the user's authenticator secret. */
  async getQrCodeAddress(token: string): Promise<unknown> {
    const reply = await axios.post(`${configs.URL}MobileApi/G2FEnableApi`, undefined, { ...raw, headers: headers(token, false) });
    return readBody(reply.data);
  },

  /** Turns two-factor on or off with a code; the body is the QR address, sent back as a JSON string. */
  async setTwoFactor(token: string, code: string, state: 'true' | 'false', qrAddress: unknown): Promise<unknown> {
    const url = `${configs.URL}MobileApi/G2FEnableAndDisableApi?inputCode=${q(code)}&IsTwoFactorEnabled=${q(state)}`;
    const body = qrAddress === undefined || qrAddress === '' ? undefined : JSON.stringify(qrAddress);
    const reply = await axios.post(url, body, { ...raw, headers: headers(token, true) });
    return readBody(reply.data);
  },

  /** Checks the code of the sign-in. */
  async checkCode(token: string, code: string): Promise<unknown> {
    const url = `${configs.URL}MobileApi/G2fCheckedApi?inputCode=${q(code)}`;
    const reply = await axios.post(url, undefined, { ...raw, headers: headers(token, true) });
    return readBody(reply.data);
  },
};

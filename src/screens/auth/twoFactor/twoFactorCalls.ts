import { DirectCallError, directPost, readReplyText, serverPath } from '@/api';
import { configs } from '@/config';

/** Reads a reply body as JSON where it parses, as text otherwise. */
export function readBody(raw: unknown): unknown {
  return readReplyText(raw);
}

/** A failure whose body came as raw text, with the body read as JSON where it parses (its `error.message`). */
function readFailureBody(failure: unknown): never {
  if (failure instanceof DirectCallError && failure.status !== undefined) {
    throw new DirectCallError(failure.message, failure.status, readBody(failure.body));
  }
  throw failure;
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
const post = async (path: string, body: unknown, json: boolean): Promise<unknown> =>
  readBody(await directPost(`${configs.URL}${path}`, body, { auth: 'session', contentType: json ? 'json' : undefined, rawText: true }));

/** The two-factor operations, sent directly with the session's bearer token. Failures reject. */
export const twoFactorCalls = {
  /** The address of the QR-code image of the user's authenticator secret. */
  getQrCodeAddress(): Promise<unknown> {
    return post('MobileApi/G2FEnableApi', undefined, false);
  },

  /** Turns two-factor on or off with a code; the body is the QR address, sent back as a JSON string. */
  setTwoFactor(code: string, state: 'true' | 'false', qrAddress: unknown): Promise<unknown> {
    const path = serverPath('MobileApi/G2FEnableAndDisableApi?inputCode={code}&IsTwoFactorEnabled={state}', { code, state });
    const body = qrAddress === undefined || qrAddress === '' ? undefined : JSON.stringify(qrAddress);
    return post(path, body, true);
  },

  /** Checks the code of the sign-in; the reply body as the text received (`twoFactorCodeRight` reads it). */
  checkCode(code: string): Promise<unknown> {
    const url = `${configs.URL}${serverPath('MobileApi/G2fCheckedApi?inputCode={code}', { code })}`;
    return directPost(url, undefined, { auth: 'session', contentType: 'json', rawText: true }).catch(readFailureBody);
  },
};

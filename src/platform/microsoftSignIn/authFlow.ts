/*
 * Obtains a Microsoft access token and hands most failures back as a coded result instead of a
 * throw. Control runs from the settings check through discovery and the browser prompt to the code
 * exchange, and a failure at one of these ends the flow early. One request object spans prompt and
 * exchange.
 */
import * as AuthSession from 'expo-auth-session';
import { readMicrosoftSettings } from '@/config/settings';
import type { MicrosoftLoginResult } from './types';

const SCOPES = ['User.Read'];

/** The authorization-code flow with PKCE against the configured authority, in the system browser. */
export async function runMicrosoftLogin(): Promise<MicrosoftLoginResult> {
  const { clientId, redirectUri, authority } = readMicrosoftSettings();
  if (!clientId || !redirectUri || !authority) return { type: 'error', code: 'not_configured' };

  let discovery: AuthSession.DiscoveryDocument;
  try {
    discovery = await AuthSession.fetchDiscoveryAsync(authority);
  } catch {
    return { type: 'error', code: 'discovery_failed' };
  }

  const request = new AuthSession.AuthRequest({
    clientId,
    redirectUri,
    scopes: SCOPES,
    responseType: AuthSession.ResponseType.Code,
    usePKCE: true,
    prompt: AuthSession.Prompt.SelectAccount,
  });
  const result = await request.promptAsync(discovery);
  // The reply's `error` parameter comes first, then the session's own code; the fixed text serves
  // only when both are absent.
  if (result.type === 'error') return { type: 'error', code: result.params.error ?? result.errorCode ?? 'authorization_failed' };
  // A dismissed browser, like other endings that are neither error nor success, counts as a
  // cancel.
  if (result.type !== 'success') return { type: 'cancel' };

  const code = result.params.code;
  if (!code) return { type: 'error', code: 'no_authorization_code' };
  try {
    // The verifier must come from the same `request` that was prompted, since its challenge went
    // out with that prompt.
    const tokens = await AuthSession.exchangeCodeAsync(
      { clientId, redirectUri, code, scopes: SCOPES, extraParams: { code_verifier: request.codeVerifier ?? '' } },
      discovery,
    );
    return { type: 'success', accessToken: tokens.accessToken };
  } catch (error) {
    // Only the identity platform's error code: the failure object may carry the request with its code verifier.
    const platformCode = error instanceof AuthSession.TokenError ? error.code : '';
    return { type: 'error', code: platformCode || 'token_request_failed' };
  }
}

import { DirectCallError, directGet, isRecord } from '@/api';
import type { MicrosoftProfile } from './types';

const GRAPH_ME = 'https://graph.microsoft.com/v1.0/me';

/** Microsoft Graph's `me` with the bearer access token. A refusal (error status) resolves with its `error` body. */
export async function fetchGraphProfile(accessToken: string): Promise<MicrosoftProfile> {
  let body: unknown;
  let status = 200;
  try {
    body = await directGet<unknown>(GRAPH_ME, { auth: { token: accessToken } });
  } catch (failure) {
    if (!(failure instanceof DirectCallError) || failure.status === undefined) throw failure;
    ({ body, status } = { body: failure.body, status: failure.status });
  }
  if (!isRecord(body)) throw new Error(`Unexpected profile reply (status ${status})`);
  return body as MicrosoftProfile;
}

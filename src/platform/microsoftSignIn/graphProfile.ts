import axios from 'axios';
import type { MicrosoftProfile } from './types';

const GRAPH_ME = 'https://graph.microsoft.com/v1.0/me';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Microsoft Graph's `me` with the bearer access token. A refusal (error status) resolves with its `error` body. */
export async function fetchGraphProfile(accessToken: string): Promise<MicrosoftProfile> {
  const reply = await axios.get<unknown>(GRAPH_ME, {
    headers: { Authorization: `Bearer ${accessToken}` },
    validateStatus: () => true,
  });
  const body = reply.data;
  if (!isRecord(body)) throw new Error(`Unexpected profile reply (status ${reply.status})`);
  return body as MicrosoftProfile;
}

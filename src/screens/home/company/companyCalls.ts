import { directGet, directPost, type TokenSource } from '@/api';
import type { ServerId } from '@/store/types';
import { companyListUrl, companyRowsFromReply, companySwitchUrl, type CompanyRow } from './companyRows';

/**
 * The companies of the login; null when the reply is no list. Asked with the session's token, and after a
 * switch with the new session's token while that session is being written.
 */
export async function loadCompanies(auth: TokenSource): Promise<CompanyRow[] | null> {
  return companyRowsFromReply(await directGet(companyListUrl(), { auth }));
}

/** Asks for a session in the company; resolves with the reply body as received. */
export function requestCompanySwitch(companyId: ServerId): Promise<unknown> {
  return directPost(companySwitchUrl(companyId), undefined, { auth: 'session' });
}

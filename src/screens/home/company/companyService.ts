import type { ServerId } from '@/store/types';
import { DIRECT_CALL_TIMEOUT_MS, directGet, directPost } from '@/utils/directCall';
import { companyListUrl, companyRowsFromReply, companySwitchUrl, type CompanyRow } from './companyRows';

/** The companies of the login, asked with `token`; null when the reply is no list. */
export async function loadCompanies(token: string): Promise<CompanyRow[] | null> {
  return companyRowsFromReply(await directGet(companyListUrl(), { token, timeout: DIRECT_CALL_TIMEOUT_MS }));
}

/** Asks for a session in the company; resolves with the reply body as received. */
export function requestCompanySwitch(companyId: ServerId, token: string): Promise<unknown> {
  return directPost(companySwitchUrl(companyId), undefined, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
}

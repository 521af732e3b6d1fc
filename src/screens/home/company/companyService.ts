import type { ServerId } from '@/store/types';
import { directGet, directPost } from '@/utils/directCall';
import { companyListUrl, companyRowsFromReply, companySwitchUrl, type CompanyRow } from './companyRows';

/** Time-out of the company list and switch requests. */
export const COMPANY_TIMEOUT_MS = 50_000;

/** The companies of the login, asked with `token`; null when the reply is no list. */
export async function loadCompanies(token: string): Promise<CompanyRow[] | null> {
  return companyRowsFromReply(await directGet(companyListUrl(), { token, timeout: COMPANY_TIMEOUT_MS }));
}

/** Asks for a session in the company; resolves with the reply body as received. */
export function requestCompanySwitch(companyId: ServerId, token: string): Promise<unknown> {
  return directPost(companySwitchUrl(companyId), undefined, { token, timeout: COMPANY_TIMEOUT_MS });
}

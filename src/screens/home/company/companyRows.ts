import { serverPath } from '@/api';
import { configs } from '@/config/configs';
import type { ServerId, ServerRecord } from '@/store/types';

/** One company of the login, as the company list reply gives it. */
export interface CompanyRow extends ServerRecord {
  CompanyId: ServerId;
  CompanyName?: string | null;
  CompanyCode?: string | null;
  /** Exactly true for the company of the current session. */
  IsLogged?: unknown;
  /** The row's background, when the server sends one. */
  backgroundColor?: string | null;
}

const isCompanyRow = (value: unknown): value is CompanyRow => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as ServerRecord).CompanyId;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
};

/** The rows of a company list reply (rows without a company id dropped); null when the reply is no list. */
export function companyRowsFromReply(body: unknown): CompanyRow[] | null {
  return Array.isArray(body) ? body.filter(isCompanyRow) : null;
}

/** Whether the row is the company of the current session: only the value true says so. */
export const isCurrentCompany = (row: CompanyRow): boolean => row.IsLogged === true;

/** A colour text the row may be painted with; anything else leaves the row's own background. */
export function rowBackground(row: CompanyRow): string | undefined {
  const colour = row.backgroundColor;
  return typeof colour === 'string' && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(colour.trim()) ? colour.trim() : undefined;
}

export const companyListUrl = (): string => `${configs.URLV2}MobileApiV2/GetMultiCompanyList`;

export const companySwitchUrl = (companyId: ServerId): string =>
  `${configs.URLV2}${serverPath('MobileApiV2/CompanySwitch?CompanyId={companyId}', { companyId })}`;

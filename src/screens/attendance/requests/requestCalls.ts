import { configs } from '@/config';
import { DIRECT_CALL_TIMEOUT_MS, directGet } from '@/utils/directCall';
import { logger } from '@/utils/logger';
import type { RequestShiftRecord } from './types';
import { asRecordList } from '@/store/types';

/** How the load of a day's shifts ended. */
export type RequestDayOutcome =
  | { kind: 'list'; records: RequestShiftRecord[] }
  /** A reply without a list. */
  | { kind: 'noList' }
  | { kind: 'failed' };

/** The shift records of a day ("DD-MMM-YYYY"; empty: the server's today). */
export async function fetchRequestDay(date: string, token: string): Promise<RequestDayOutcome> {
  const url = `${configs.URLV2}MobileApiV2/GetDataForRequestForOTandChangeEvent?Date=${encodeURIComponent(date)}`;
  try {
    const body = await directGet<unknown>(url, { token, timeout: DIRECT_CALL_TIMEOUT_MS });
    return Array.isArray(body) ? { kind: 'list', records: asRecordList<RequestShiftRecord>(body, 'shift records') } : { kind: 'noList' };
  } catch (failure) {
    logger.warn('Shift data request failed:', failure);
    return { kind: 'failed' };
  }
}

import { directGet, serverPath } from '@/api';
import { configs } from '@/config';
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
export async function fetchRequestDay(date: string): Promise<RequestDayOutcome> {
  const url = `${configs.URLV2}${serverPath('MobileApiV2/GetDataForRequestForOTandChangeEvent?Date={date}', { date })}`;
  try {
    const body = await directGet<unknown>(url, { auth: 'session' });
    return Array.isArray(body) ? { kind: 'list', records: asRecordList<RequestShiftRecord>(body, 'shift records') } : { kind: 'noList' };
  } catch (failure) {
    logger.warn('Shift data request failed:', failure);
    return { kind: 'failed' };
  }
}

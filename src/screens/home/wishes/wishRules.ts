// Rules of the wishes: which send icons are live, the message check, the request bodies and what a reply means.
import type { ServerId, ServerRecord } from '@/store/types';
import { formatDate } from '@/utils/dateFormat';

export type OccasionKind = 'Birthday' | 'Anniversary';
export type ThankYouKind = 'BirthdayNotify' | 'AnniversaryNotify';

export const DEFAULT_MESSAGE: Record<OccasionKind | 'Holiday', string> = {
  Birthday: 'Wish you very Happy Birthday',
  Anniversary: 'Wish you very happy work anniversary',
  Holiday: 'Wish you very happy holiday',
};

export const THANK_YOU_TEXT = 'Thank you for your wishes';

/** A colleague's row of the birthday or anniversary list. */
export interface OccasionRow extends ServerRecord {
  EmployeeId?: ServerId;
  EmployeeName?: string;
  EmployeeCode?: string;
  DesignationName?: string;
  DepartmentName?: string;
  Photograph?: string;
  DdDate?: string;
  JoinDate?: string;
  Button?: number | string;
}

/** A wish received, as the wishes page lists it. */
export interface WishRow extends ServerRecord {
  Id?: ServerId;
  FromUserId?: ServerId;
  ToUserId?: ServerId;
  Comment?: string;
  Sender?: string;
  DesignationName?: string;
  PostDate?: string;
  isNotified?: number | string;
}

/** Birthday icons are live for `Button` 1 (number or text), anniversary icons only for the number 1. */
export function occasionIconLive(row: OccasionRow, kind: OccasionKind): boolean {
  return kind === 'Birthday' ? row.Button === 1 || row.Button === '1' : row.Button === 1;
}

/** A holiday's wish icon is live only for `isWish` the number 1. */
export const holidayIconLive = (row: { isWish?: unknown }): boolean => row.isWish === 1;

/** A received wish may be thanked while `isNotified` is 0. */
export const thankYouIconLive = (row: WishRow): boolean => row.isNotified === 0;

/** Whether a typed message may be sent: something besides blanks. */
export const hasMessage = (message: string): boolean => message.trim() !== '';

/** Today on the phone as the wishes send it: "DD-MMM-YYYY" with the English short month. */
export const wishDate = (now: Date): string => formatDate(now, 'DD-MMM-YYYY');

export interface Sender {
  companyId: ServerId;
  employeeId: ServerId;
}

/** The body of a birthday or anniversary wish; the message goes as typed, blanks and all. */
export function occasionWishBody(kind: OccasionKind, sender: Sender, row: OccasionRow, message: string, now: Date) {
  return {
    Header: {
      CompanyId: sender.companyId,
      FromUserId: sender.employeeId,
      ToUserId: row.EmployeeId,
      Heading: kind,
      NotifyContent: message,
      Type: kind,
      Date: wishDate(now),
    },
  };
}

export function holidayWishBody(holidayId: ServerId | undefined, employeeId: ServerId | undefined, message: string) {
  return { Header: { Id: holidayId, ToUserId: employeeId, Heading: 'Holiday', NotifyContent: message } };
}

export const thankYouKind = (kind: OccasionKind): ThankYouKind => (kind === 'Birthday' ? 'BirthdayNotify' : 'AnniversaryNotify');

/** The thank-you for a received wish, of the kind its list was loaded for. */
export function thankYouBody(row: WishRow, kind: OccasionKind, now: Date) {
  const heading = thankYouKind(kind);
  return {
    Header: {
      Id: row.Id,
      FromUserId: row.FromUserId,
      ToUserId: row.ToUserId,
      Heading: heading,
      NotifyContent: THANK_YOU_TEXT,
      Type: heading,
      Date: wishDate(now),
    },
  };
}

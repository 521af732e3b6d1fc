import type { ServerId, ServerRecord } from '@/store/types';

/** One entry of the menu reply. `MenuType`: 1 header bar, 2 bottom tab, 3 right of the role. */
export interface MenuEntry extends ServerRecord {
  MenuType: number;
  MenuName: string;
  BurmeseMenuName?: string;
  Icon?: string;
  Component?: string;
}

export interface HolidayRecord extends ServerRecord {
  HolidayId?: ServerId;
  HolidayName?: string;
  HolidayStartDate: string;
  HolidayEndDate?: string;
  HolidayImage?: string;
  /** 1 (the number) when a holiday wish may be sent. */
  isWish?: number | string | boolean;
}

export interface UserExpiryStatus extends ServerRecord {
  IsPasswordExpire?: boolean;
}

export type MasterType = 'Department' | 'CompanyBranch';
export type WishListType = 'Birthday' | 'Anniversary';
export type ThankYouListType = 'BirthdayNotify' | 'AnniversaryNotify';

/** Bodies built by the wish dialogs and passed to the server unchanged. */
export type WishBody = ServerRecord;

import type { ServerRecord } from '@/store/types';

/** One request of the employee's monthly history, kept as the server sent it. */
export interface RequestHistoryRecord extends ServerRecord {
  /** Colour of the badge. */
  ColorStatus?: string;
  LeaveTypeText?: string;
  RequestType?: string;
  Date?: string;
  Comment?: string;
  CreatedDate?: string;
  StatusName?: string;
}

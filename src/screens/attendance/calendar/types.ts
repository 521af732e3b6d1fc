import type { ServerRecord } from '@/store/types';

/** One day of the date-wise table; texts shown as they come. */
export interface DateWiseRow extends ServerRecord {
  AttendanceDate?: string;
  IN1?: string;
  OUT1?: string;
  IN2?: string;
  OUT2?: string;
}

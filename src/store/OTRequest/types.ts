export type { RequestHistoryRecord } from '@/store/ChangeOT/types';

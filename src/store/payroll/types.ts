import type { ServerId, ServerRecord, SuccessEnvelope } from '@/store/types';

/** One payslip of the signed-in employee. */
export interface PayslipRecord extends ServerRecord {
  PaySlipId: ServerId;
  /** The pay period as the server words it. */
  Month: string;
  NetSalary: number | string;
  /** Only the value true counts as acknowledged. */
  Acknowledge?: boolean | string | null;
}

export interface AcknowledgeRequest {
  PaySlipId: ServerId;
}

export type AcknowledgeReply = SuccessEnvelope;

/** Server path of a generated payslip file, holding "PaySlip/" before the file name. */
export type GeneratedPayslipPath = string;

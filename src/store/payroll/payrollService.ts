import { apiClient, configs } from '@/config';
import type { ServerId } from '@/store/types';
import type { AcknowledgeReply, GeneratedPayslipPath, PayslipRecord } from './types';

const q = (value: ServerId) => encodeURIComponent(String(value));

/**
 * Server operations of the payroll slice. Each returns the reply body; failures pass through unchanged.
 * The employee is the one of the bearer token.
 */
export const payrollService = {
  payroll: async (): Promise<PayslipRecord[]> => (await apiClient.get(`${configs.URLV2}MobileApiV2/GetPayrollList`)).data,
  getAcknowlege: async (paySlipId: ServerId): Promise<AcknowledgeReply> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/EmployeeAcknowledge?PaySlipId=${q(paySlipId)}`)).data,
  GeneratePaySlip: async (paySlipId: ServerId): Promise<GeneratedPayslipPath> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/GeneratePaySlip?PaySlipId=${q(paySlipId)}`)).data,
};

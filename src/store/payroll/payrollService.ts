import { serverPath } from '@/api';
import { apiClient, configs } from '@/config';
import type { ServerId } from '@/store/types';
import type { AcknowledgeReply, GeneratedPayslipPath, PayslipRecord } from './types';


/**
 * Server operations of the payroll slice. Each returns the reply body; failures pass through unchanged.
 * The employee is the one of the bearer token.
 */
export const payrollService = {
  payroll: async (): Promise<PayslipRecord[]> => (await apiClient.get(`${configs.URLV2}MobileApiV2/GetPayrollList`)).data,
  getAcknowlege: async (paySlipId: ServerId): Promise<AcknowledgeReply> =>
    (await apiClient.post(`${configs.URLV2}${serverPath('MobileApiV2/EmployeeAcknowledge?PaySlipId={PaySlipId}', { PaySlipId: paySlipId })}`)).data,
  GeneratePaySlip: async (paySlipId: ServerId): Promise<GeneratedPayslipPath> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('MobileApiV2/GeneratePaySlip?PaySlipId={PaySlipId}', { PaySlipId: paySlipId })}`)).data,
};

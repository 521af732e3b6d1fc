import { apiClient, configs } from '@/config';
import type { ProfileReply } from './types';

/** Server operations of the profile slice. Each returns the reply body; failures pass through unchanged. */
export const profileService = {
  getProfileData: async (): Promise<ProfileReply> =>
    (await apiClient.post(`${configs.URL}MobileApi/GetLoggedInEmployeeDetails`)).data,
};

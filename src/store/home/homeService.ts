/*
 * Turns each home operation into one HTTP call and unwraps the response to its body. The return
 * types are declared but not checked at run time, so callers have to test the shape of a reply
 * before they store it. Paths are appended directly to `configs.URL` or `configs.URLV2`, which
 * must therefore end in a slash. The bearer token is not passed here; it is left to `apiClient`.
 */
import { serverPath } from '@/api';
import { apiClient, configs } from '@/config';
import type { ServerRecord, SuccessEnvelope } from '@/store/types';
import type { HolidayRecord, MenuEntry, UserExpiryStatus, WishBody } from './types';


/** Server operations of the home slice. Each returns the reply body; failures pass through unchanged. */
export const homeService = {
  getMenuRoleRightsOfMobile: async (): Promise<MenuEntry[]> =>
    (await apiClient.post(`${configs.URL}MobileApi/GetMenuRoleRightsOfMobile`)).data,
  getBirthListHomePage: async (): Promise<ServerRecord[]> =>
    (await apiClient.post(`${configs.URL}MobileApi/GetUpcomingBirthDay`)).data,
  getWorkAnniversaries: async (): Promise<ServerRecord[]> =>
    (await apiClient.post(`${configs.URL}MobileApi/GetWorkAnniversaries?`)).data,
  getHoliday: async (): Promise<HolidayRecord[]> =>
    (await apiClient.get(`${configs.URLV2}MobileApiv2/GetCompanyHolidayNew`)).data,
  // The value travels in the query although this is a POST, which has no body. `serverPath`
  // encodes it: `Company Branch&x` becomes `Company%20Branch%26x`.
  getPresentAbsentByCompanyBrach: async (masterType: string): Promise<ServerRecord[]> =>
    (await apiClient.post(`${configs.URLV2}${serverPath('MobileApiV2/GetPresentAbsentByMasters?masterType={masterType}', { masterType })}`)).data,
  sendBirthdayWish: async (wish: WishBody): Promise<unknown> =>
    (await apiClient.post(`${configs.URL}MobileApi/EmployeeBdayNAnniveryWish`, wish)).data,
  sendHolidayWish: async (wish: WishBody): Promise<unknown> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/HolidayWishesNew`, wish)).data,
  getEmployeeWishesDetail: async (task: string): Promise<ServerRecord[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('MobileApiV2/GetEmployeeWishesDetail?Task={Task}', { Task: task })}`)).data,
  getEmployeeSendNotify: async (wish: WishBody): Promise<SuccessEnvelope> =>
    (await apiClient.post(`${configs.URLV2}MobileApiV2/EmployeeSendNotify`, wish)).data,
  // Calls the same address as `getEmployeeWishesDetail`; the task, such as `AnniversaryNotify`,
  // decides which rows come back.
  getThankyouWishes: async (task: string): Promise<ServerRecord[]> =>
    (await apiClient.get(`${configs.URLV2}${serverPath('MobileApiV2/GetEmployeeWishesDetail?Task={Task}', { Task: task })}`)).data,
  getAnnouncement: async (): Promise<ServerRecord[]> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/GetAnnouncementOrNoticeList`)).data,
  getFeedbackList: async (): Promise<ServerRecord[]> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/GetFeedbackList`)).data,
  getUserExpiryStatus: async (): Promise<UserExpiryStatus> =>
    (await apiClient.get(`${configs.URLV2}MobileApiV2/GetUserExpiryStatus`)).data,
};

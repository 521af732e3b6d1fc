// The test double of the installed app (`jest.mock('@/platform/appInfo')`): version 9.6.2, no store update,
// addresses opened without effect.
import { mockService } from '@/testing/mockService';
import type { AppInfoService } from '../types';

export type { AppInfoService, StoreUpdate } from '../types';

export const MOCK_INSTALLED_VERSION = '9.6.2';

export const appInfo = mockService<AppInfoService>({
  installedVersion: () => MOCK_INSTALLED_VERSION,
  buildNumber: () => '42',
  checkStoreUpdate: async () => ({ isNeeded: false }),
  openUrl: async () => undefined,
});

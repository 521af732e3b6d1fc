import { Linking } from 'react-native';
import Constants from 'expo-constants';
import type { AppInfoService } from './types';

export type { AppInfoService, StoreUpdate } from './types';

/** The web build is not installed from a store: its version is the one it was built with, and it has no build number. */
export const appInfo: AppInfoService = {
  installedVersion: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => 'web',
  checkStoreUpdate: async () => ({ isNeeded: false }),
  openUrl: (url) => Linking.openURL(url),
};

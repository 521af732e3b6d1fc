import { Linking } from 'react-native';
import * as Application from 'expo-application';
import type { AppInfoService } from './types';

export type { AppInfoService, StoreUpdate } from './types';

export const appInfo: AppInfoService = {
  installedVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  // No store lookup is built into this app yet: the stores are never reported as holding a newer version.
  checkStoreUpdate: async () => ({ isNeeded: false }),
  openUrl: (url) => Linking.openURL(url),
};

import { Platform } from 'react-native';
import { config } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { logger } from './logger';

/** The newest version of the app on this platform (the Android one everywhere but iOS). */
export const latestVersion = (): string => (Platform.OS === 'ios' ? config.ios_latest_version : config.android_latest_version);

/** The app's store page on this platform (Google Play everywhere but iOS). */
export const platformStorePage = (): string => (Platform.OS === 'ios' ? config.appStorePageUrl : config.playStorePageUrl);

/** Opens a store page; the outcome goes to the console only. */
export function openStorePage(url: string): void {
  appInfo
    .openUrl(url)
    .then(() => logger.log(`Opened URL: ${url}`))
    .catch((error: unknown) => logger.warn('Error opening URL:', error));
}

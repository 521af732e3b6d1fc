import type { ExpoConfig } from 'expo/config';
import manifest from './app.json';

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: 'talvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'talvo',
  ios: {
    bundleIdentifier: process.env.TALVO_IOS_BUNDLE_ID ?? 'com.talvo.app',
    buildNumber: '1',
    usesAppleSignIn: true,
    infoPlist: {
      NSFaceIDUsageDescription: 'TALVO uses Face ID to confirm it is you.',
      NSLocationWhenInUseUsageDescription: 'TALVO uses your location to check you in at your workplace.',
    },
  },
  android: {
    package: process.env.TALVO_ANDROID_PACKAGE ?? 'com.talvo.app',
    versionCode: 1,
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'POST_NOTIFICATIONS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-local-authentication',
    'expo-apple-authentication',
    'expo-web-browser',
    'expo-location',
  ],
  experiments: {
    tsconfigPaths: true,
  },
};

export default config;

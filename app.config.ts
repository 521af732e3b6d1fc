import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';
import manifest from './app.json';
import path from 'node:path';
import { loadModuleSync } from '@expo/require-utils';

// The app's own rule for the server root. The configuration's loader compiles only this file, so the rule is
// loaded the way the loader loads this file.
type ServerRootRule = typeof import('./src/config/serverRootRule');
const { checkServerRoot } = loadModuleSync(path.join(__dirname, 'src/config/serverRootRule.ts')) as ServerRootRule;

/** The app's package identifier on both phones (the app's Microsoft redirect address is built from it too). */
const PACKAGE_ID = process.env.EXPO_PUBLIC_APP_PACKAGE_ID ?? 'vemtra.talvo';

/**
 * A release build of the phones: an EAS build of the production profile, or a local one marked with
 * TALVO_RELEASE_BUILD=1. It must carry an https server root (the web build uses its own origin).
 */
const release = process.env.EAS_BUILD_PROFILE === 'production' || process.env.TALVO_RELEASE_BUILD === '1';

const serverRoot = checkServerRoot(process.env.EXPO_PUBLIC_SERVER_ROOT, { release });
if (!serverRoot.ok) throw new Error(serverRoot.reason);

/** Android: no clear-text (http) traffic in a release build; a development build may reach a local http server. */
const withCleartextTraffic: ConfigPlugin<boolean> = (expoConfig, allowed) =>
  withAndroidManifest(expoConfig, (manifestConfig) => {
    const application = manifestConfig.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    return manifestConfig;
  });

/**
 * Android: the storage permissions. Files are saved by the system download manager into the public Download
 * folder, which needs the write permission only below API level 29; nothing reads shared storage. The download
 * library declares both permissions for every level: the write one is capped at 28 and the read one removed.
 */
const withStoragePermissions: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifestConfig) => {
    const root = manifestConfig.modResults.manifest;
    root.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const others = (root['uses-permission'] ?? []).filter(
      (entry) => !/^android\.permission\.(READ|WRITE)_EXTERNAL_STORAGE$/.test(entry.$['android:name']),
    );
    const permission = (attributes: Record<string, string>) => ({ $: attributes }) as AndroidConfig.Manifest.ManifestUsesPermission;
    root['uses-permission'] = [
      ...others,
      permission({ 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' }),
      permission({ 'android:name': 'android.permission.READ_EXTERNAL_STORAGE', 'tools:node': 'remove' }),
    ];
    return manifestConfig;
  });

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: 'talvo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'talvo',
  ios: {
    bundleIdentifier: process.env.TALVO_IOS_BUNDLE_ID ?? PACKAGE_ID,
    buildNumber: '1',
    usesAppleSignIn: true,
    infoPlist: {
      NSFaceIDUsageDescription: 'TALVO uses Face ID to confirm it is you.',
      NSLocationWhenInUseUsageDescription: 'TALVO uses your location to check you in at your workplace.',
      // https only; a development build may also reach a server on the local network.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: !release },
    },
  },
  android: {
    package: process.env.TALVO_ANDROID_PACKAGE ?? PACKAGE_ID,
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
    favicon: './src/Image/LogoTALVO.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-sqlite',
    'expo-local-authentication',
    'expo-apple-authentication',
    'expo-web-browser',
    'expo-location',
    'react-native-blob-util',
  ],
  experiments: {
    tsconfigPaths: true,
  },
};

export default withStoragePermissions(withCleartextTraffic(config, !release));

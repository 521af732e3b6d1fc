// The offline check-in store runs expo-sqlite in the web build too: its WebAssembly file is an asset.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsKey } = require('./scripts/build-settings-key.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The Myanmar font of the web build, fetched only when Burmese is applied.
config.resolver.assetExts.push('woff2');
// The EXPO_PUBLIC_* settings are inlined into the transformed code: cached transforms of a build with other
// settings must never be reused.
// The web build takes the HTTP client's own browser build: its package entry for browsers is the source tree.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = platform === 'web' && moduleName === 'axios' ? 'axios/dist/browser/axios.cjs' : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, target, platform);
};
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;

module.exports = config;

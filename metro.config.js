// The offline check-in store runs expo-sqlite in the web build too: its WebAssembly file is an asset.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsKey } = require('./scripts/build-settings-key.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The Myanmar font of the web build, fetched only when Burmese is applied.
config.resolver.assetExts.push('woff2');
// The EXPO_PUBLIC_* settings are inlined into the transformed code: cached transforms of a build with other
// settings must never be reused.
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;

module.exports = config;

// The offline check-in store runs expo-sqlite in the web build too: its WebAssembly file is an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The Myanmar font of the web build, fetched only when Burmese is applied.
config.resolver.assetExts.push('woff2');

module.exports = config;

// The offline check-in store runs expo-sqlite in the web build too: its WebAssembly file is an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite.wasm as an asset.
config.resolver.assetExts.push('wasm');
// The web build fetches the content database gzip-compressed and unpacks it itself.
config.resolver.assetExts.push('gz');
module.exports = config;

// The bare page lives inside the app's repository and takes its packages from the app's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const kok = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [kok];
config.resolver.nodeModulesPaths = [path.join(kok, 'node_modules')];
module.exports = config;

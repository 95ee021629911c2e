// The bare baseline is its own small Expo project inside the app's: Metro reads the app's
// node_modules and keeps its own cache there.
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const appRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
const cacheDir = path.join(appRoot, 'node_modules', '.cache', 'metro-bench-bare');
fs.mkdirSync(cacheDir, { recursive: true });
config.cacheStores = [new FileStore({ root: cacheDir })];
config.fileMapCacheDirectory = cacheDir;
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;

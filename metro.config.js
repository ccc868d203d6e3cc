const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web SQLite build ships its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/demo-server\/.*/, /\/e2e\/.*/];
// Build settings inlined into the bundle must be part of the transform cache key, or a
// test build's cached modules (with the stand-ins) leak into the visitor's build.
config.cacheVersion = `stand-ins=${process.env.EXPO_PUBLIC_STAND_INS === '1'}`;
module.exports = config;

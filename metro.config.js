const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player loads its WASM from the bundle, never from a CDN.
config.resolver.assetExts.push('wasm', 'lottie');
module.exports = config;

// Expo's Metro settings, and the file types the web build ships beside its defaults: the brand
// font as WOFF2.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
module.exports = config;

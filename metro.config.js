// Expo inlines the EXPO_PUBLIC_* settings into the code it transforms, but Metro's transform cache
// is not keyed on them: a changed setting would reach the next export only after --clear. Keying
// the cache on the settings makes each set of settings transform afresh. The web build also ships
// the brand font as WOFF2, a file type Metro does not take by default.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const settingsKey = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');
config.cacheVersion = `${config.cacheVersion}:${settingsKey.slice(0, 16)}`;

module.exports = config;

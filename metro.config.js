// Expo's Metro defaults, with the build settings in the cache key: they are inlined into the
// bundle, and a cached transform must never ship another build's API origin or test hook.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('PELMORA_') || name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}|${buildSettings}`;

module.exports = config;

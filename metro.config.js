// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The gallery switch is inlined into index.ts at build time, and Metro's cache key does not
// see it: keep the two kinds of build in separate cache entries.
config.cacheVersion = process.env.EXPO_PUBLIC_GALLERY === '1' ? 'gallery' : 'app';

module.exports = config;

import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

const appConfig: ExpoConfig = {
  name: 'Strivio',
  slug: 'strivio',
  version: pkg.version,
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  scheme: process.env.EXPO_PUBLIC_SCHEME ?? 'strivio',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: { bundleIdentifier: 'app.strivio', supportsTablet: false },
  android: { package: 'app.strivio' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Strivio',
    themeColor: '#000000',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-font'],
  updates: { checkAutomatically: 'NEVER' },
};

export default appConfig;

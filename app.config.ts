import type { ExpoConfig } from 'expo/config';

import appName from './brand/appName.json';

const config: ExpoConfig = {
  name: appName.displayName,
  slug: appName.name,
  scheme: appName.name,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.corvelle.loyalty',
    supportsTablet: false,
    infoPlist: {
      // Lets the check-your-email screen ask which mail apps are installed.
      LSApplicationQueriesSchemes: ['googlegmail', 'ms-outlook', 'ymail'],
    },
  },
  android: {
    package: 'com.corvelle.loyalty',
    permissions: ['ACCESS_FINE_LOCATION'],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/Logo.png', imageWidth: 240, backgroundColor: '#488BB6' },
    ],
  ],
};

export default config;

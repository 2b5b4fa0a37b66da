import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

import appName from './brand/appName.json';

// Push goes through the brand's Firebase project, whose Google services files are not kept in the
// repository. Each setting names one of them; a build without them has no push but still
// prebuilds and exports.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

// Firebase's iOS libraries come as Swift packages, which link only into dynamic frameworks. Its
// pods are linked into every build, with or without the brand's Google file, so every build
// uses dynamic frameworks.
const withDynamicFrameworks: ConfigPlugin = (expoConfig) =>
  withPodfileProperties(expoConfig, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'dynamic';
    return podfile;
  });

const firebasePlugins =
  googleServicesJson || googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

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
    googleServicesFile: googleServiceInfoPlist,
    infoPlist: {
      // Lets the check-your-email screen ask which mail apps are installed.
      LSApplicationQueriesSchemes: ['googlegmail', 'ms-outlook', 'ymail'],
    },
  },
  android: {
    package: 'com.corvelle.loyalty',
    googleServicesFile: googleServicesJson,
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
    ...firebasePlugins,
  ],
};

export default withDynamicFrameworks(config);

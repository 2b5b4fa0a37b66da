import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

import appName from './brand/appName.json';
import nativeApp from './brand/nativeApp.json';
import { type NotificationIcon, withNotificationIcon } from './phoneBuild/withNotificationIcon';

// Push goes through the brand's Firebase project, whose Google services files are not kept in the
// repository. Each setting names one of them; a build without them has no push but still
// prebuilds and exports.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

// The sign-in e-mails link to https://<host>/login?token=…. Verified links (Android App Links, iOS
// Universal Links) open those in this app and in no other, which a custom scheme cannot promise;
// the host serves the association files that prove it. Unless the brand names another host, it
// is the loyalty service's own (the API's default is repeated from the brand's settings, which
// the config cannot import).
function signInLinkAddress(): URL {
  const given = process.env.EXPO_PUBLIC_SIGN_IN_HOST?.trim();
  const host =
    given || new URL(process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/api').host;
  const address = URL.canParse(`https://${host}`) ? new URL(`https://${host}`) : null;
  if (!address || address.host !== host.toLowerCase()) {
    throw new Error(
      `EXPO_PUBLIC_SIGN_IN_HOST must be a host name with an optional port, not "${host}".`,
    );
  }
  return address;
}
const signInLink = signInLinkAddress();

// Firebase's iOS libraries come as Swift packages, which link only into dynamic frameworks.
const withDynamicFrameworks: ConfigPlugin = (expoConfig) =>
  withPodfileProperties(expoConfig, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'dynamic';
    return podfile;
  });

// Android 8+ draws Firebase's default notification with a white-on-transparent icon tinted in the
// brand colour; without one it shows a blank square. The messaging plugin only names the
// resources, which withNotificationIcon provides.
const notificationIcon: NotificationIcon = {
  folder: './assets/images/notification-icon',
  color: nativeApp.notificationColor,
};

const firebasePlugins: ExpoConfig['plugins'] =
  googleServicesJson || googleServiceInfoPlist
    ? [
        '@react-native-firebase/app',
        [
          '@react-native-firebase/messaging',
          {
            android: {
              notificationIcon: notificationIcon.folder,
              notificationColor: notificationIcon.color,
            },
          },
        ],
      ]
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
    bundleIdentifier: nativeApp.bundleIdentifier,
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    associatedDomains: [`applinks:${signInLink.host}`],
    // With push, iOS hands out a device token only to an app entitled to Apple's push service and
    // wakes it for remote notifications only with that background mode. Signing for distribution
    // takes the environment from the provisioning profile.
    ...(googleServiceInfoPlist && { entitlements: { 'aps-environment': 'development' } }),
    infoPlist: {
      // Lets the check-your-email screen ask which mail apps are installed.
      LSApplicationQueriesSchemes: ['googlegmail', 'ms-outlook', 'ymail'],
      ...(googleServiceInfoPlist && { UIBackgroundModes: ['remote-notification'] }),
    },
  },
  android: {
    package: nativeApp.androidPackage,
    googleServicesFile: googleServicesJson,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          {
            scheme: 'https',
            host: signInLink.hostname,
            ...(signInLink.port && { port: signInLink.port }),
            path: '/login',
          },
        ],
      },
    ],
    // Android 13+ shows push notifications only with POST_NOTIFICATIONS, asked at run time; a build
    // without push leaves it out, and the question is then answered "denied" without being shown.
    permissions: ['ACCESS_FINE_LOCATION', ...(googleServicesJson ? ['POST_NOTIFICATIONS'] : [])],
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

const withPush = googleServicesJson ? withNotificationIcon(config, notificationIcon) : config;

export default googleServiceInfoPlist ? withDynamicFrameworks(withPush) : withPush;

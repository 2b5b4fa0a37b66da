import { relative } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

import { readBrandRecord, selectedBrand } from './brands/selectedBrand';
import { version } from './package.json';
import {
  assertReleaseSettings,
  googleServicesFiles,
  isStoreProfile,
} from './phoneBuild/releaseSettings';
import { webPageText } from './phoneBuild/webPageText';
import { withCodeShortcut } from './phoneBuild/withCodeShortcut';
import { type NotificationIcon, withNotificationIcon } from './phoneBuild/withNotificationIcon';

// One build carries one brand: the folder of brands/ that BRAND names, with its identifiers and
// pictures.
const brand = selectedBrand();
const appName = readBrandRecord('appName');
const nativeApp = readBrandRecord('nativeApp');
const images = `./${relative(__dirname, brand.dir)}/images`;

// EAS names the profile it builds; a store build carries its own brand's release settings (its
// EAS project, its services, its Firebase files) and no one else's, nor the local defaults.
const storeBuild = isStoreProfile(process.env.EAS_BUILD_PROFILE);
if (storeBuild) assertReleaseSettings(process.env);
const release = readBrandRecord('release');

// Push goes through the brand's Firebase project, whose Google services files are not kept in the
// repository. Each setting names one of them (<BRAND>_GOOGLE_SERVICES_JSON, or for a local build
// GOOGLE_SERVICES_JSON); a build without them has no push but still prebuilds and exports.
const googleFiles = googleServicesFiles(process.env, brand.name, storeBuild);
const googleServicesJson = googleFiles.json;
const googleServiceInfoPlist = googleFiles.plist;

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

// Firebase's iOS libraries come as Swift packages, which link only into dynamic frameworks. Its
// pods are linked into every build, with or without the brand's Google file, so every build
// uses dynamic frameworks.
const withDynamicFrameworks: ConfigPlugin = (expoConfig) =>
  withPodfileProperties(expoConfig, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'dynamic';
    return podfile;
  });

// Android 8+ draws Firebase's default notification with a white-on-transparent icon tinted in the
// brand colour; without one it shows a blank square. The messaging plugin only names the
// resources, which withNotificationIcon provides.
const notificationIcon: NotificationIcon = {
  folder: `${images}/notification-icon`,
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
  version,
  orientation: 'portrait',
  icon: `${images}/icon.png`,
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: nativeApp.bundleIdentifier,
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    config: { usesNonExemptEncryption: false },
    associatedDomains: [`applinks:${signInLink.host}`],
    // With push, iOS hands out a device token only to an app entitled to Apple's push service and
    // wakes it for remote notifications only with that background mode. Signing for distribution
    // takes the environment from the provisioning profile.
    ...(googleServiceInfoPlist && { entitlements: { 'aps-environment': 'development' } }),
    infoPlist: {
      // Lets the check-your-email screen ask which mail apps are installed.
      LSApplicationQueriesSchemes: ['googlegmail', 'ms-outlook', 'ymail'],
      // The ordering page in the web view may ask where the shopper is.
      NSLocationWhenInUseUsageDescription: `${appName.displayName}'s ordering page uses your location to show the stores near you.`,
      ...(googleServiceInfoPlist && { UIBackgroundModes: ['remote-notification'] }),
    },
  },
  android: {
    package: nativeApp.androidPackage,
    googleServicesFile: googleServicesJson,
    adaptiveIcon: {
      foregroundImage: `${images}/adaptive-icon-foreground.png`,
      backgroundImage: `${images}/adaptive-icon-background.png`,
      monochromeImage: `${images}/adaptive-icon-monochrome.png`,
    },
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
    // Android 12 and later grant fine location only to an app that also asks for coarse. Android
    // 13+ shows push notifications only with POST_NOTIFICATIONS, asked at run time.
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      ...(googleServicesJson ? ['POST_NOTIFICATIONS'] : []),
    ],
    // Asked for by the project template, a library's plugin or its own manifest, and used by
    // nothing here: the avatar comes through the system's photo picker, the till screen brightens
    // only its own window, and nothing records, vibrates or draws over other apps.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.WRITE_SETTINGS',
      // Firebase messaging's own manifest declares it in every build. Without push it goes, and
      // Android then answers the question "denied" without showing it.
      ...(googleServicesJson ? [] : ['android.permission.POST_NOTIFICATIONS']),
    ],
  },
  web: {
    // The page's <title>: the name is text there, not markup.
    name: webPageText(appName.displayName),
    output: 'single',
    bundler: 'metro',
    favicon: `${images}/icon.png`,
    themeColor: nativeApp.splashColor,
  },
  plugins: [
    // The login token is kept without biometrics, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: `${appName.displayName} opens your photo library only for the profile picture you choose.`,
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    'expo-font',
    [
      'expo-splash-screen',
      // 200 dp keeps the whole logo inside the circle Android 12 and later show of the splash icon.
      {
        image: `${images}/Logo.png`,
        imageWidth: 200,
        backgroundColor: nativeApp.splashColor,
      },
    ],
    ...firebasePlugins,
  ],
  // The brand's own EAS project, which its store builds are made and kept in.
  ...(release.easProjectId && { extra: { eas: { projectId: release.easProjectId } } }),
};

const withPush = googleServicesJson ? withNotificationIcon(config, notificationIcon) : config;

export default withDynamicFrameworks(withCodeShortcut(withPush));

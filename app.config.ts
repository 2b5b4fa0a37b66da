import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withPodfileProperties } from 'expo/config-plugins';

import appName from './brand/appName.json';
import { version } from './package.json';
import { assertReleaseSettings } from './phoneBuild/releaseSettings';

// Push goes through the brand's Firebase project, whose Google services files are not kept in the
// repository. Each setting names one of them; a build without them has no push but still
// prebuilds and exports.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

// EAS names the profile it builds; a store build must not carry the local defaults.
if (process.env.EAS_BUILD_PROFILE === 'production') assertReleaseSettings(process.env);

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
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.corvelle.loyalty',
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // Lets the check-your-email screen ask which mail apps are installed.
      LSApplicationQueriesSchemes: ['googlegmail', 'ms-outlook', 'ymail'],
      // The ordering page in the web view may ask where the shopper is.
      NSLocationWhenInUseUsageDescription: `${appName.displayName}'s ordering page uses your location to show the stores near you.`,
    },
  },
  android: {
    package: 'com.corvelle.loyalty',
    googleServicesFile: googleServicesJson,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon-foreground.png',
      backgroundImage: './assets/images/adaptive-icon-background.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
    },
    // Android 12 and later grant fine location only to an app that also asks for coarse.
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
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
    ],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/icon.png',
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
      { image: './assets/images/Logo.png', imageWidth: 200, backgroundColor: '#488BB6' },
    ],
    ...firebasePlugins,
  ],
};

export default withDynamicFrameworks(config);

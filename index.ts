import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appName from '@brand/appName.json';
import { config } from '@brand/config';
import type { BrandConfig } from './core/config/brandConfigTypes';
import { holdSplash } from './core/platform/hideSplash';
// Loading the core lays the brand's palette over the base colours before any sheet is built.
import { RootView } from './core';

declare global {
  var appcofig: Readonly<BrandConfig>;
}

holdSplash();
globalThis.appcofig = config;
AppRegistry.registerComponent(appName.name, () => RootView);
// Expo's native shells and its web runner start the component registered as "main".
registerRootComponent(RootView);

import { registerRootComponent } from 'expo';
// Before the rest of the app: how a page starts (see the module), the first step as it loads.
import { startWithPage } from './core/navigation/pageStart';
import { AppRegistry } from 'react-native';

import appName from '@brand/appName.json';
import { config } from '@brand/config';
import type { BrandConfig } from './core/config/brandConfigTypes';
import { sendEndedTokensFromNowOn } from './core/api/endedTokens';
import { holdSplash } from './core/platform/hideSplash';
import { registerOfflineWorker } from './core/platform/registerOfflineWorker';
// Loading the root lays the brand's palette over the base colours before any sheet is built. It
// comes on its own, not through the core's surface, which would bring the signed-in screens too.
import RootView from './core/navigation/RootView';

declare global {
  var appcofig: Readonly<BrandConfig>;
}

holdSplash();
globalThis.appcofig = config;
startWithPage();
// Logouts a sign-out could not deliver go out as soon as the service can be reached.
sendEndedTokensFromNowOn();
registerOfflineWorker();
AppRegistry.registerComponent(appName.name, () => RootView);
// Expo's native shells and its web runner start the component registered as "main".
registerRootComponent(RootView);

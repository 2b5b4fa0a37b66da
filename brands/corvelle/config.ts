/*
 * Builds the brand's app configuration from the shared settings, then adds its fonts, login sheet
 * and two website tabs.
 */
import type { BrandConfig } from '../../core/config/brandConfigTypes';
import LocationScreen from './LocationScreen';
import { loginStyles } from './loginStyles';
import { configFromSettings } from '../../core/config/brandSettings';
import StoreScreen from './StoreScreen';

/**
 * Spread order decides: keys after configFromSettings win over it, while name would give way to
 * it. Each added tab's name must match its customTabIcons key exactly.
 */
export const config: BrandConfig = {
  name: 'Corvelle',
  ...configFromSettings,
  defaultFonts: { ios: 'Cabin', android: 'Cabin-VariableFont_wdth,wght' },
  routeOverwrites: {
    LoginScreen: { component: { styles: loginStyles } },
  },
  navigationConfig: {
    addTabs: [
      { name: 'Store', component: StoreScreen },
      { name: 'Find Us', component: LocationScreen },
    ],
    customTabIcons: {
      Store: 'ios-cart-outline',
      'Find Us': 'ios-locate',
      Points: 'ios-star',
    },
  },
};

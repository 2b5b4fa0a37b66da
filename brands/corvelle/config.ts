import type { BrandConfig } from '../../core/config/brandConfigTypes';
import LocationScreen from './LocationScreen';
import { loginStyles } from './loginStyles';
import { configFromSettings } from '../../core/config/brandSettings';
import StoreScreen from './StoreScreen';
import defaultFonts from './fonts.json';

export const config: BrandConfig = {
  name: 'Corvelle',
  ...configFromSettings,
  defaultFonts,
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

/*
 * Assembles the `config` object for this brand. `name` stands before the shared settings are
 * spread in, so a `name` among them would replace it, while the keys after the spread replace
 * theirs. Both tab screens sit behind functions that `require` them, so evaluating this object
 * does not itself load the screens or the palette they import.
 */
import type { BrandConfig } from '../../core/config/brandConfigTypes';
import { loginStyles } from './loginStyles';
import { configFromSettings } from '../../core/config/brandSettings';
import { screenWhenShown } from '../../core/navigation/screenWhenShown';
import defaultFonts from './fonts.json';

// The tabs' screens are read when first shown (see `screenWhenShown`).
/* eslint-disable @typescript-eslint/no-require-imports */
const StoreScreen = screenWhenShown(
  () => require('./StoreScreen') as typeof import('./StoreScreen'),
);
const LocationScreen = screenWhenShown(
  () => require('./LocationScreen') as typeof import('./LocationScreen'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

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

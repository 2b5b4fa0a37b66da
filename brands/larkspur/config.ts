/*
 * Builds the `config` object for this brand from the shared settings and its own texts, sign-in
 * styles and one extra tab.
 */
import type { BrandConfig } from '../../core/config/brandConfigTypes';
import { configFromSettings } from '../../core/config/brandSettings';
import { loginStyles } from './loginStyles';
import { screenWhenShown } from '../../core/navigation/screenWhenShown';

// The tab's screen is read when first shown (see `screenWhenShown`).
const EventsScreen = screenWhenShown(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./EventsScreen') as typeof import('./EventsScreen'),
);

/**
 * The order of keys matters: those written after the spread replace any of the same name in
 * `configFromSettings`, whereas `name`, written before it, would give way to one there.
 */
export const config: BrandConfig = {
  name: 'Larkspur Books & Tea',
  ...configFromSettings,
  loginText:
    'Welcome to Larkspur Books & Tea. Enter your email address to collect points on every book and every pot of tea.',
  strings: { home_intro: 'Show this code at the till to collect points on books and tea.' },
  routeOverwrites: {
    LoginScreen: { component: { styles: loginStyles } },
  },
  navigationConfig: {
    addTabs: [{ name: 'Events', component: EventsScreen }],
    customTabIcons: { Events: 'ios-book' },
  },
};

import type { BrandConfig } from '../config/brandConfigTypes';
import { tabList } from './tabRules';

/** A route's address, or the addresses of the navigator it holds. */
type Address =
  | string
  | {
      path: string;
      parse: Record<string, (value: string) => unknown>;
      stringify: Record<string, (value: unknown) => string>;
    }
  | { path?: string; initialRouteName?: string; screens: AddressMap };
type AddressMap = Record<string, Address>;

export type AddressConfig = { screens: AddressMap };

/** A screen name as an address segment: "Find Us" → "find-us". */
function addressSegment(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const coreTabAddresses: AddressMap = {
  Home: 'home',
  Points: 'points',
  Stores: {
    path: 'stores',
    // A store opened from its address keeps the list beneath it, for "back".
    initialRouteName: 'Stores',
    screens: { Stores: '', StoresView: ':storeId' },
  },
  Order: 'order',
  // The personal details sheet: "/profile/details".
  Profile: {
    path: 'profile/:details?',
    parse: { details: (value) => value === 'details' },
    stringify: { details: () => 'details' },
  },
};

/**
 * The address of every screen the browser can show: the tabs, a store, the sign-in screens and
 * the brand's own. The start-up screen has none; it keeps whatever address the page opened at.
 */
export function screenAddresses(
  config: Pick<BrandConfig, 'isSingleStoreApp' | 'navigationConfig'>,
): AddressConfig {
  const tabs: AddressMap = {};
  for (const tab of tabList(config)) {
    tabs[tab.name] = tab.added ? addressSegment(tab.name) : coreTabAddresses[tab.name];
  }
  const signIn: AddressMap = {
    LoginScreen: 'login',
    GoToEmail: 'check-your-email',
    ManualTokenEnterScreen: 'enter-token',
    CheckUserTokenScreen: 'signing-in',
  };
  for (const { name } of config.navigationConfig?.addAuthScreens ?? []) {
    signIn[name] = addressSegment(name);
  }
  return {
    screens: {
      Auth: { screens: signIn },
      App: { screens: tabs },
    },
  };
}

/**
 * Whether the bare site ("/") is some screen's address: one whose path is empty, under navigators
 * that add none. A brand's tab whose name has no letter or digit would be.
 */
export function bareSiteIsAScreen(screens: AddressMap): boolean {
  return Object.values(screens).some((address) => {
    if (typeof address === 'string') return address === '';
    if (address.path) return false;
    return 'screens' in address ? bareSiteIsAScreen(address.screens) : true;
  });
}

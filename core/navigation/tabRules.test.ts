/*
 * Checks the two pure rules behind the tab bar: which tabs a brand's configuration gives and in
 * what order, and which icon each route name gets. Tables of small configurations cover the rules
 * themselves. One further test runs the real brandConfig through both functions, so it has to
 * change along with that configuration.
 */
import type { BrandConfig, NavigationConfig } from '../config/brandConfigTypes';
import { brandConfig } from '../config/brandConfig';
import { tabIconName, tabList } from './tabRules';

/**
 * tabList just carries the component along and the tests compare names, so an empty one will do.
 */
const Added = () => null;
const names = (config: Pick<BrandConfig, 'isSingleStoreApp' | 'navigationConfig'>) =>
  tabList(config).map((tab) => tab.name);

describe('tab list', () => {
  // Each row gives the mode, the navigation settings and the expected names. Hiding takes effect
  // for Order alone, and added tabs keep their given order ahead of Profile.
  test.each<[string, boolean | undefined, NavigationConfig | undefined, string[]]>([
    ['multi-store, nothing added', false, undefined, ['Home', 'Stores', 'Order', 'Profile']],
    ['single-store', true, undefined, ['Home', 'Points', 'Order', 'Profile']],
    ['mode absent counts as multi-store', undefined, {}, ['Home', 'Stores', 'Order', 'Profile']],
    ['Order hidden', true, { hideTabs: ['Order'] }, ['Home', 'Points', 'Profile']],
    [
      'other hidden names change nothing',
      false,
      { hideTabs: ['Home', 'Profile'] },
      ['Home', 'Stores', 'Order', 'Profile'],
    ],
    [
      'added tabs between Order and Profile',
      true,
      {
        addTabs: [
          { name: 'A', component: Added },
          { name: 'B', component: Added },
        ],
      },
      ['Home', 'Points', 'Order', 'A', 'B', 'Profile'],
    ],
    [
      'Order hidden with added tabs',
      false,
      { hideTabs: ['Order'], addTabs: [{ name: 'A', component: Added }] },
      ['Home', 'Stores', 'A', 'Profile'],
    ],
  ])('%s', (_, isSingleStoreApp, navigationConfig, expected) => {
    expect(names({ isSingleStoreApp, navigationConfig })).toEqual(expected);
  });

  // Points has ios-grid by default, so ios-star here shows the brand's custom icon winning.
  test("this build's six tabs and icons", () => {
    expect(names(brandConfig)).toEqual(['Home', 'Points', 'Order', 'Store', 'Find Us', 'Profile']);
    expect(names(brandConfig).map((route) => tabIconName(route, brandConfig))).toEqual([
      'ios-home',
      'ios-star',
      'ios-rocket',
      'ios-cart-outline',
      'ios-locate',
      'ios-person',
    ]);
  });
});

describe('tab icons', () => {
  // 'constructor' is inherited by every plain object; without the own-property check the lookup
  // would return a function instead of the fallback icon. An empty custom name counts as none.
  test.each<[string, NavigationConfig | undefined, string]>([
    ['Home', undefined, 'ios-home'],
    ['Stores', undefined, 'ios-grid'],
    ['Points', undefined, 'ios-grid'],
    ['Order', undefined, 'ios-rocket'],
    ['Profile', undefined, 'ios-person'],
    ['Logout', { addTabs: [] }, 'ios-log-out'],
    ['Anything', undefined, 'ios-search'],
    ['constructor', undefined, 'ios-search'],
    ['Home', { customTabIcons: {} }, 'ios-home'],
    ['Home', { customTabIcons: { Home: 'md-link' } }, 'md-link'],
    ['Profile', { customTabIcons: { Home: 'md-link' } }, 'ios-person'],
    ['Home', { customTabIcons: { Home: '' } }, 'ios-home'],
  ])('%s with %j → %s', (route, navigationConfig, expected) => {
    expect(tabIconName(route, { navigationConfig })).toBe(expected);
  });
});

import type { AnyComponent, BrandConfig } from '../config/brandConfigTypes';

export type CoreTab = 'Home' | 'Stores' | 'Points' | 'Order' | 'Profile';

export type TabEntry = { name: CoreTab; added?: undefined } | { name: string; added: AnyComponent };

/** The tabs in their order: home, stores or points, order unless hidden, the brand's, profile. */
export function tabList(config: Pick<BrandConfig, 'isSingleStoreApp' | 'navigationConfig'>) {
  const nav = config.navigationConfig;
  const tabs: TabEntry[] = [{ name: 'Home' }];
  tabs.push({ name: config.isSingleStoreApp ? 'Points' : 'Stores' });
  if (!nav?.hideTabs?.includes('Order')) tabs.push({ name: 'Order' });
  for (const tab of nav?.addTabs ?? []) tabs.push({ name: tab.name, added: tab.component });
  tabs.push({ name: 'Profile' });
  return tabs;
}

const defaultIcons: Record<string, string> = {
  Home: 'ios-home',
  Stores: 'ios-grid',
  Profile: 'ios-person',
  Order: 'ios-rocket',
  Logout: 'ios-log-out',
  Points: 'ios-grid',
};

/** The icon of a tab: the brand's custom icon when it names one, else the default. */
export function tabIconName(route: string, config: Pick<BrandConfig, 'navigationConfig'>): string {
  const custom = config.navigationConfig?.customTabIcons;
  if (custom && Object.keys(custom).length > 0) {
    const name = Object.prototype.hasOwnProperty.call(custom, route) ? custom[route] : undefined;
    if (name) return name;
  }
  return Object.prototype.hasOwnProperty.call(defaultIcons, route)
    ? defaultIcons[route]
    : 'ios-search';
}

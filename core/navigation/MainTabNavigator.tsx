import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { brandConfig } from '../config/brandConfig';
import type { AnyComponent } from '../config/brandConfigTypes';
import HomeTabScreen from '../screens/HomeScreen';
import type { TabBarParamList } from './routes';
import TabBar from './TabBar';
import { tabBackBehavior } from './tabBackBehavior';
import { tabRouter } from './tabRouter';
import { tabList, type CoreTab } from './tabRules';
import { unfocusedTabLayout } from './unfocusedTabLayout';

const Tab = createBottomTabNavigator<TabBarParamList>();

// Screens take the props the navigator gives them, which each types for itself. Every tab but the
// home is required on first showing, not with the tab bar: their code (the store screens, the web
// shop's page, the photo picker) waits until a shopper opens them, and the home comes up without
// it. (The web build requires a default import as its module loads, whatever inlines the rest.)
/* eslint-disable @typescript-eslint/no-require-imports */
const coreScreens: Record<CoreTab, () => AnyComponent> = {
  Home: () => HomeTabScreen,
  Stores: () => (require('./StoresStack') as typeof import('./StoresStack')).default,
  Points: () =>
    (require('../screens/StoreScreen') as typeof import('../screens/StoreScreen')).default,
  Order: () =>
    (
      require('../screens/ClickAndCollectScreen') as typeof import('../screens/ClickAndCollectScreen')
    ).default,
  Profile: () =>
    (require('../screens/ProfileScreen') as typeof import('../screens/ProfileScreen')).default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
// The same for every tab and every render, so the navigator keeps each screen's description.
const screenOptions = { headerShown: false };

/** The bottom tab bar; its tabs and icons follow the brand configuration. */
export default function MainTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior={tabBackBehavior}
      UNSTABLE_router={tabRouter}
      tabBar={renderTabBar}
      screenLayout={unfocusedTabLayout}
      screenOptions={screenOptions}
    >
      {tabList(brandConfig).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          getComponent={() =>
            (tab.added ? tab.added : coreScreens[tab.name]()) as ComponentType<object>
          }
        />
      ))}
    </Tab.Navigator>
  );
}

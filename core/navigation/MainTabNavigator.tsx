import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandConfig } from '../config/brandConfig';
import type { AnyComponent } from '../config/brandConfigTypes';
import HomeTabScreen from '../screens/HomeScreen';
import StoreScreen from '../screens/StoreScreen';
import Colors from '../theme/Colors';
import { platformFont } from '../theme/platformFont';
import type { TabBarParamList } from './routes';
import StoresStack from './StoresStack';
import { tabBackBehavior } from './tabBackBehavior';
import { tabRouter } from './tabRouter';
import TabBarIcon from './TabBarIcon';
import { tabIconName, tabList, type CoreTab } from './tabRules';
import { unfocusedTabStyle } from './unfocusedTabStyle';

const Tab = createBottomTabNavigator<TabBarParamList>();

// Screens take the props the navigator gives them, which each types for itself. The order and
// profile tabs are required on first showing, not with the tab bar: their code (the web shop's
// page, the photo picker) waits until a shopper opens them, and the home comes up without it.
/* eslint-disable @typescript-eslint/no-require-imports */
const coreScreens: Record<CoreTab, () => AnyComponent> = {
  Home: () => HomeTabScreen,
  Stores: () => StoresStack,
  Points: () => StoreScreen,
  Order: () =>
    (
      require('../screens/ClickAndCollectScreen') as typeof import('../screens/ClickAndCollectScreen')
    ).default,
  Profile: () =>
    (require('../screens/ProfileScreen') as typeof import('../screens/ProfileScreen')).default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const labelFont = platformFont(brandConfig);

// The icons and labels' own height: with a phone's 34-unit home indicator beneath, the bar is 90
// high as it was drawn; where the device has no such band (a browser, most Android phones) the
// bar ends under its labels.
const TAB_BAR_CONTENT_HEIGHT = 56;

/** The bottom tab bar; its tabs and icons follow the brand configuration. */
export default function MainTabNavigator() {
  const insets = useSafeAreaInsets();
  const tabBarHeight = TAB_BAR_CONTENT_HEIGHT + insets.bottom;
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior={tabBackBehavior}
      UNSTABLE_router={tabRouter}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        sceneStyle: navigation.isFocused() ? undefined : unfocusedTabStyle,
        tabBarActiveTintColor: 'green',
        tabBarInactiveTintColor: Colors.tabIconDefault,
        tabBarActiveBackgroundColor: Colors.tabBGSelected,
        tabBarStyle: { backgroundColor: Colors.tabBar, borderTopWidth: 0, height: tabBarHeight },
        tabBarItemStyle: { borderRadius: 10 },
        tabBarLabelStyle: {
          color: Colors.labelstyle || 'white',
          ...(labelFont ? { fontFamily: labelFont } : null),
        },
        tabBarIcon: ({ focused }) => (
          <TabBarIcon
            name={tabIconName(route.name, brandConfig)}
            focused={focused}
            colors={Colors}
          />
        ),
      })}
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

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createContext, createElement, useContext } from 'react';
import { View } from 'react-native';

import type { HomeProps } from './homeProps';

// The homes' tests draw them inside the route tree they live in: App › Home, and App › Stores.
type Shown = { home: ComponentType<HomeProps>; props: HomeProps };
const ShownHome = createContext<Shown | undefined>(undefined);

function Home() {
  const { home, props } = useContext(ShownHome)!;
  return createElement(home, props);
}

const Blank = () => <View />;
const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const Stores = createNativeStackNavigator();

function StoresStack() {
  return (
    <Stores.Navigator screenOptions={{ headerShown: false }}>
      <Stores.Screen name="Stores" component={Blank} />
      <Stores.Screen name="StoresView" component={Blank} />
    </Stores.Navigator>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Stores" component={StoresStack} />
    </Tab.Navigator>
  );
}

export const navigation = createNavigationContainerRef<ParamListBase>();

function tree(home: ComponentType<HomeProps>, props: HomeProps) {
  return (
    <ShownHome.Provider value={{ home, props }}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={Tabs} />
        </Root.Navigator>
      </NavigationContainer>
    </ShownHome.Provider>
  );
}

/** Draws `home` as the Home tab; `update` draws it again with other props. */
export function renderHome(home: ComponentType<HomeProps>, props: HomeProps) {
  const view = render(tree(home, props));
  return { ...view, update: (next: HomeProps) => view.rerender(tree(home, next)) };
}

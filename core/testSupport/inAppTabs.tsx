// Test support: draws an element as the Home tab of the signed-in tab bar (App › Home), beside
// the stores stack (App › Stores › Stores and StoresView), so that a store it opens has
// somewhere to go and the resulting navigation state can be read.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, type ReactElement, useContext } from 'react';
import { View } from 'react-native';

// The element reaches its tab through a context, so drawing the tree again with another element
// updates the tab instead of mounting it anew.
const Shown = createContext<ReactElement | null>(null);
const ShownTab = () => useContext(Shown);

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
      <Tab.Screen name="Home" component={ShownTab} />
      <Tab.Screen name="Stores" component={StoresStack} />
    </Tab.Navigator>
  );
}

export const appNavigation = createNavigationContainerRef<ParamListBase>();

export function inAppTabs(element: ReactElement): ReactElement {
  return (
    <Shown.Provider value={element}>
      <NavigationContainer ref={appNavigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={Tabs} />
        </Root.Navigator>
      </NavigationContainer>
    </Shown.Provider>
  );
}

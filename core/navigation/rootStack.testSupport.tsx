/*
 * Renders a small root stack with two nested stacks, whose screens show nothing but a label, for
 * the `replaceRoot` tests. The container is attached to the shared `navigationRef`, the same one
 * the code under test dispatches to, so tests can read the root state from it and find the screen
 * in view by its label.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './NavigationService';

// A root stack shaped as the app's: "Auth" and "App", each a stack of its own.
const Root = createNativeStackNavigator<ParamListBase>();
/**
 * One factory serves both nested stacks; each rendered `Inner.Navigator` still keeps a state of
 * its own.
 */
const Inner = createNativeStackNavigator<ParamListBase>();

const Named = ({ label }: { label: string }) => <Text>{label}</Text>;

function AuthLike() {
  // `LoginScreen` comes first and so is the initial screen; tests reach `CheckUserTokenScreen` by
  // navigating.
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="LoginScreen">{() => <Named label="login" />}</Inner.Screen>
      <Inner.Screen name="CheckUserTokenScreen">{() => <Named label="check" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

function AppLike() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home">{() => <Named label="home" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

/** Renders the root stack on `navigationRef`, starting at `initialRouteName`. */
export function renderRoot(initialRouteName: 'Auth' | 'App') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={AuthLike} />
        <Root.Screen name="App" component={AppLike} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './NavigationService';
import { replaceRoot } from './replaceRoot';

const Root = createNativeStackNavigator<ParamListBase>();
const Inner = createNativeStackNavigator<ParamListBase>();

const Named = ({ label }: { label: string }) => <Text>{label}</Text>;

function AuthLike() {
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

function renderRoot(initialRouteName: 'Auth' | 'App') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={AuthLike} />
        <Root.Screen name="App" component={AppLike} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

test('replacing from inside a nested stack replaces the root route', () => {
  renderRoot('Auth');
  act(() => navigationRef.navigate('Auth', { screen: 'CheckUserTokenScreen' }));
  expect(screen.getByText('check')).toBeTruthy();

  act(() => replaceRoot('App', { screen: 'Home' }));

  const root = navigationRef.getRootState();
  expect(root?.routes.map((route) => route.name)).toEqual(['App']);
  expect(screen.getByText('home')).toBeTruthy();
});

test('a route pushed over the current one goes with it', () => {
  renderRoot('App');
  act(() => navigationRef.navigate('Auth', { screen: 'CheckUserTokenScreen' }));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App', 'Auth']);

  act(() => replaceRoot('App', { screen: 'Home' }));

  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  expect(screen.getByText('home')).toBeTruthy();
});

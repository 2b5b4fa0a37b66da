/*
 * Checks navigation from outside any screen, before and after a container binds the shared
 * navigationRef. The ref lives at module level, so the unmounted case comes first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from './NavigationService';

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

const Home = () => <Text>home</Text>;
const Login = () => <Text>login</Text>;
const AuthStack = () => (
  <Auth.Navigator>
    <Auth.Screen name="LoginScreen" component={Login} />
  </Auth.Navigator>
);

test('navigating before the navigator is mounted does nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => NavigationService.navigate('Auth', { screen: 'LoginScreen' })).not.toThrow();
});

test('once bound, it reaches a nested screen of the root stack', async () => {
  // "App" is listed first and so is the initial route; the login text can appear only through the
  // navigate call.
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="App" component={Home} />
        <Root.Screen name="Auth" component={AuthStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Waiting for the home text makes sure the container is mounted; before that, navigate would do
  // nothing.
  expect(await screen.findByText('home')).toBeTruthy();

  act(() => NavigationService.navigate('Auth', { screen: 'LoginScreen' }));

  expect(await screen.findByText('login')).toBeTruthy();
});

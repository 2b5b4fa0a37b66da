/*
 * Mounts the real loading screen in a root stack twice within one JavaScript run, and checks that
 * each mount goes from Loading to App. `startUp` is not mocked here; only the modules around it
 * are, such as links, the splash and the signed-in app. Module state and the stored token outlive
 * the unmount, and the second mount must work in spite of that.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/NavigationService';
import { setItem } from '../../platform/KeyValueStore';
import LoadingScreen from './LoadingScreen';

// Resolves to a component that draws nothing; the App route below uses `AppLike` instead.
jest.mock('../../navigation/signedInApp', () => ({
  loadSignedInApp: jest.fn(async () => () => null),
}));
// No launch link, so start-up has no link to follow and home is the expected end.
jest.mock('../../platform/Links', () => ({
  getLaunchLink: jest.fn(async () => null),
  addLinkListener: jest.fn(),
}));
jest.mock('../../platform/hideSplash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/requestLocationPermission', () => ({
  requestLocationPermission: jest.fn(),
}));

const Root = createNativeStackNavigator<ParamListBase>();
const Inner = createNativeStackNavigator<ParamListBase>();

/**
 * App is itself a navigator, so home text appears one level below the root stack.
 */
function AppLike() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home">{() => <Text>home</Text>}</Inner.Screen>
    </Inner.Navigator>
  );
}

/** The root stack as the root view draws it, starting at start-up. */
function renderRoot(getUserData: () => Promise<unknown>) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Loading">
          {() => <LoadingScreen getUserData={getUserData} />}
        </Root.Screen>
        <Root.Screen name="Auth">{() => <Text>sign-in</Text>}</Root.Screen>
        <Root.Screen name="App" component={AppLike} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names the root stack's routes only: the nested Home is not listed, and `['App']` also proves
 * that Loading was replaced rather than left underneath.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

test('an app screen rebuilt in the same run starts at start-up again, which leads home again', async () => {
  // The token must be stored before the first render, since start-up begins as soon as the screen
  // mounts.
  await setItem('token', 'tok-1');
  const getUserData = jest.fn(async () => ({}));

  const first = renderRoot(getUserData);
  await screen.findByText('home');
  expect(rootRoutes()).toEqual(['App']);

  // Android rebuilds the activity: the root view goes and comes back, the JavaScript stays.
  first.unmount();
  renderRoot(getUserData);
  // Read before anything is awaited, while start-up's asynchronous work is still pending; later
  // the route would already be App.
  expect(rootRoutes()).toEqual(['Loading']);
  await act(async () => undefined);
  await screen.findByText('home');

  expect(rootRoutes()).toEqual(['App']);
  // One reload for each mount: the second show does not reuse the first one's result.
  expect(getUserData).toHaveBeenCalledTimes(2);
});

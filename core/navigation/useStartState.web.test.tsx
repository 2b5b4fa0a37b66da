/*
 * Renders a small root stack behind the browser's useStartState and checks which route it opens
 * on. The page's first answer and the token check are mocked, while replaceRoot and the navigation
 * container are real. Each test decides whether the check settles before or after the hold time,
 * then reads the root routes.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { tokenCheckBegun } from '../screens/LoadingScreen/startUp';
import { navigationRef } from './NavigationService';
import { replaceRoot } from './replaceRoot';
import { startState } from './startState.web';
import { START_HOLD_MS, useStartState } from './useStartState.web';

jest.mock('./startState.web', () => ({ startState: jest.fn() }));
jest.mock('../screens/LoadingScreen/startUp', () => ({ tokenCheckBegun: jest.fn() }));

const Root = createNativeStackNavigator<ParamListBase>();
/**
 * Counts mounts, not renders: the effect in Home has no dependencies, so a home drawn twice over
 * would show as 2.
 */
let homeMounts = 0;

function Home() {
  useEffect(() => void (homeMounts += 1), []);
  return <Text>home</Text>;
}

function Page() {
  const start = useStartState();
  if (!start) return <Text>brand colour</Text>;
  return (
    <NavigationContainer ref={navigationRef} initialState={start.initialState}>
      <Root.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Loading">{() => <Text>start-up</Text>}</Root.Screen>
        <Root.Screen name="Auth">{() => <Text>sign-in</Text>}</Root.Screen>
        <Root.Screen name="App" component={Home} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives undefined while the hook still returns null, since no container is mounted to hold a
 * state.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

let finishCheck: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  homeMounts = 0;
  jest.mocked(startState).mockReturnValue(null);
  // The promise stays pending until a test calls finishCheck, which is assigned at once because a
  // Promise runs its executor synchronously.
  jest.mocked(tokenCheckBegun).mockReturnValue(new Promise((done) => (finishCheck = done)));
});
afterEach(() => jest.useRealTimers());

test('a check that leads home within the wait starts the page at the home, drawn once', async () => {
  render(<Page />);
  expect(screen.getByText('brand colour')).toBeTruthy();

  // No container exists yet, so this route has to be kept until the settled check has the hook
  // take it as the initial state.
  replaceRoot('App', { screen: 'Home' });
  await act(async () => finishCheck());

  expect(rootRoutes()).toEqual(['App']);
  expect(screen.queryByText('start-up')).toBeNull();
  expect(homeMounts).toBe(1);
});

test('a check slower than the wait shows start-up, which the check then replaces', async () => {
  render(<Page />);
  // Fires the hold timer with the check still pending and no route chosen, so the hook falls back
  // to Loading.
  act(() => jest.advanceTimersByTime(START_HOLD_MS));
  expect(rootRoutes()).toEqual(['Loading']);

  await act(async () => {
    // The container is mounted by now, so this replaces Loading in the live stack; the check
    // settling afterwards must change nothing.
    replaceRoot('App', { screen: 'Home' });
    finishCheck();
  });
  expect(rootRoutes()).toEqual(['App']);
  expect(homeMounts).toBe(1);
});

test('a check that settles without leading anywhere (a failure and its dialog) shows start-up', async () => {
  render(<Page />);
  await act(async () => finishCheck());
  expect(rootRoutes()).toEqual(['Loading']);
});

test('what the page knows at once needs no wait', () => {
  jest.mocked(startState).mockReturnValue({ routes: [{ name: 'Auth' }] });
  render(<Page />);
  expect(rootRoutes()).toEqual(['Auth']);
});

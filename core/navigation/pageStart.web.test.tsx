/*
 * Follows a browser page's start from the script's load to the first route shown. The first two
 * groups check what is requested and where the root stack starts for each mix of stored token and
 * address. The last renders a small page around `useStartState` and ends the token check by hand
 * before the first draw, within the wait or after it. Those tests share `navigationRef` and the
 * module's record of the check under way, so each begins a fresh check.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { middleware } from '../api/operations';
import { doTokenCheck } from '../screens/LoadingScreen/tokenCheck';
import { navigationRef } from './NavigationService';
import { beginTokenCheck, START_HOLD_MS, startState, useStartState } from './pageStart.web';
import { replaceRoot } from './replaceRoot.web';
import { loadSignedInApp } from './signedInApp';

jest.mock('../screens/LoadingScreen/tokenCheck', () => ({
  doTokenCheck: jest.fn(async () => undefined),
}));
jest.mock('../screens/LoadingScreen/startUp', () => ({ joinAtFirstShow: jest.fn() }));
// `getUserData` returns a thunk, as a store operation does, so "record" comes back only if the
// store really runs it.
jest.mock('../api/operations', () => ({
  middleware: { getUserData: jest.fn(() => () => Promise.resolve('record')) },
}));
jest.mock('./signedInApp', () => ({ loadSignedInApp: jest.fn() }));

/**
 * Stands for a browser that blocks storage, where reading throws instead of returning null.
 */
const refusing = {
  getItem: () => {
    throw new Error('SecurityError');
  },
};
const holding = (token: string | null) => ({
  getItem: (key: string) => (key === 'token' ? token : null),
});

/** A page at `href` whose storage is `storage`. */
function pageAt(href: string, storage: unknown) {
  // Both globals are configurable because every case defines them again; a plain definition could
  // not be replaced.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: { ...globalThis.window, location: { href } },
    configurable: true,
  });
}

const home = 'https://shop.example/home';
const signInLink = 'https://shop.example/login?token=abc';

afterEach(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
});

describe('as the page loads and its script has run', () => {
  // The two counts differ for a sign-in link over a stored token: the load looks at the token
  // alone (1), while the check also needs an address that is no sign-in link (0). An empty token
  // is falsy and starts neither.
  test.each([
    ['a stored token', holding('tok-1'), home, 1, 1],
    ['a sign-in link over a stored token', holding('tok-1'), signInLink, 1, 0],
    ['a sign-in link', holding(null), signInLink, 0, 0],
    ['an empty stored token', holding(''), home, 0, 0],
    ['no stored token', holding(null), home, 0, 0],
  ])(
    '%s: the signed-in part is asked for %i times, the token check begun %i times',
    async (_, storage, href, loads, checks) => {
      pageAt(href, storage);
      // The rejected load also exercises the module's own catch; clearing drops the calls counted
      // in earlier cases.
      jest.mocked(loadSignedInApp).mockClear().mockRejectedValue(new Error('offline'));
      jest.mocked(doTokenCheck).mockClear();
      // The module asks as it loads, so each case loads it afresh.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./pageStart.web') as typeof import('./pageStart.web')).startWithPage();
      });
      expect(jest.mocked(loadSignedInApp).mock.calls.length).toBe(loads);
      expect(jest.mocked(doTokenCheck).mock.calls.length).toBe(checks);
      if (checks) {
        // The check's user check is the store's own operation.
        await expect(jest.mocked(doTokenCheck).mock.calls[0][0]()).resolves.toBe('record');
        expect(middleware.getUserData).toHaveBeenCalled();
      }
    },
  );
});

describe('where the root stack starts, as far as the page can tell at once', () => {
  const atStartUp = { routes: [{ name: 'Loading' }] };
  const atSignIn = { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen' }] } }] };

  // Null means that the stored token's check decides. The address is looked at first, so a sign-in
  // link gives start-up even with `tok-1` stored. Storage that throws or is absent counts as
  // holding no token.
  test.each([
    ['a stored token', holding('tok-1'), home, null],
    ['a sign-in link', holding(''), signInLink, atStartUp],
    ['a sign-in link and a token', holding('tok-1'), signInLink, atStartUp],
    ['an empty stored token', holding(''), 'https://shop.example/profile', atSignIn],
    ['a refused storage', refusing, 'https://shop.example/', atSignIn],
    ['no storage', undefined, 'https://shop.example/login', atSignIn],
  ])('%s: at %j', (_, storage, href, expected) => {
    pageAt(href, storage);
    expect(startState()).toEqual(expected);
  });
});

describe('the wait for a stored token check', () => {
  const Root = createNativeStackNavigator<ParamListBase>();
  let homeMounts = 0;
  let brandColourDraws = 0;

  function Home() {
    // With no dependencies the effect runs once per mount, so the count rises if the home is
    // thrown away and built again, but not when it merely draws again.
    useEffect(() => void (homeMounts += 1), []);
    return <Text>home</Text>;
  }

  function Page() {
    const start = useStartState();
    // Without a container `navigationRef` is not ready, so a `replaceRoot` made meanwhile is kept
    // as pending instead of being dispatched.
    if (!start) {
      brandColourDraws += 1;
      return <Text>brand colour</Text>;
    }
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

  const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  let finishCheck: () => void;
  beforeEach(() => {
    // The hold runs on a fake clock, so it ends only when a test advances it.
    jest.useFakeTimers();
    homeMounts = 0;
    brandColourDraws = 0;
    pageAt(home, holding('tok-1'));
    // The check stays open until a test calls `finishCheck`, which is this promise's resolver.
    jest.mocked(doTokenCheck).mockReturnValue(new Promise((done) => (finishCheck = done)));
    void beginTokenCheck(jest.fn());
  });
  afterEach(() => jest.useRealTimers());

  test('a check that leads home within the wait starts the page at the home, drawn once', async () => {
    render(<Page />);
    expect(screen.getByText('brand colour')).toBeTruthy();

    // Asked for before the check ends, because settling takes the pending route at that moment.
    // Once taken, nothing is left for the `ready` listener to reset to, which is why the home
    // mounts only once.
    replaceRoot('App', { screen: 'Home' });
    await act(async () => finishCheck());

    expect(rootRoutes()).toEqual(['App']);
    expect(screen.queryByText('start-up')).toBeNull();
    expect(homeMounts).toBe(1);
  });

  test('a check over before the first draw starts the page where it led, with no draw before', async () => {
    replaceRoot('App', { screen: 'Home' });
    // `act` lets the promise callbacks run, so the check is no longer under way when the page
    // first draws, and `useStartState` picks the route in its initial state.
    await act(async () => finishCheck());
    render(<Page />);

    expect(brandColourDraws).toBe(0);
    expect(rootRoutes()).toEqual(['App']);
    expect(homeMounts).toBe(1);
  });

  test('a check slower than the wait shows start-up, which the check then replaces', async () => {
    render(<Page />);
    // Nothing is pending when the 200 ms run out, so the start falls back to `Loading`.
    act(() => jest.advanceTimersByTime(START_HOLD_MS));
    expect(rootRoutes()).toEqual(['Loading']);

    await act(async () => {
      // The navigator is up by now, so this resets the root directly. The check ending afterwards
      // changes nothing, as the start is already settled.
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
    // Replaces the token stored by `beforeEach`. The check begun there is still open, yet it is
    // not waited for, because `startState` already gives sign-in.
    pageAt(home, holding(null));
    render(<Page />);
    expect(rootRoutes()).toEqual(['Auth']);
  });
});

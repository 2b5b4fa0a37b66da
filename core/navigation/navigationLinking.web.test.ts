/*
 * Turns navigation states into addresses with the web linking settings and reads those addresses
 * back through the same table. Reading uses the library's `getStateFromPath` rather than the
 * settings' own reader, whose first call returns undefined on purpose. Further tables check which
 * screen a path leads to with an accepted token, and that the quick test of the bare site agrees
 * with a full reading of `/`.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { BrandConfig } from '../config/brandConfigTypes';
import { addressConfig, navigationLinking } from './navigationLinking.web';
import { signedInStart } from './signedInStart.web';
import { bareSiteIsAScreen, screenAddresses } from './screenAddresses';

/**
 * The `!` is needed because the library types `getPathFromState` as optional. No state here has
 * `Loading` in focus, so the address comes from the table and not from `window.location`.
 */
const addressOf = (state: PartialState<NavigationState>) =>
  navigationLinking.linking.getPathFromState!(state, addressConfig);
type Route = PartialState<NavigationState>['routes'][number];
const app = (tab: Route) => ({ routes: [{ name: 'App', state: { routes: [tab] } }] });
const auth = (screen: Route) => ({ routes: [{ name: 'Auth', state: { routes: [screen] } }] });

describe('addresses of this build', () => {
  // Extra parameters are put in on purpose: the library writes a leftover one as a query, so an
  // unfiltered `email` would turn `/login` into `/login?email=…` and fail the comparison.
  test.each([
    ['/home', app({ name: 'Home' })],
    ['/points', app({ name: 'Points', params: { storeId: 'k', store: { id: 1 } } })],
    ['/order', app({ name: 'Order' })],
    ['/store', app({ name: 'Store' })],
    ['/find-us', app({ name: 'Find Us' })],
    ['/profile', app({ name: 'Profile', params: { details: undefined } })],
    ['/profile/details', app({ name: 'Profile', params: { details: true } })],
    ['/login', auth({ name: 'LoginScreen', params: { email: 'ada@example.com' } })],
    ['/check-your-email', auth({ name: 'GoToEmail', params: { email: 'ada@example.com' } })],
    ['/enter-token', auth({ name: 'ManualTokenEnterScreen' })],
    [
      '/signing-in',
      auth({ name: 'CheckUserTokenScreen', params: { url: 'https://x/login?token=t0k3n' } }),
    ],
  ])('%s, with no parameter that is not part of it', (address, state) => {
    expect(addressOf(state)).toBe(address);
    const read = getStateFromPath(address, addressConfig);
    // Reading back is compared by names alone, at the root and one level below, because the
    // dropped parameters cannot return from the address.
    expect(read?.routes[0].name).toBe(state.routes[0].name);
    const [shown] = state.routes[0].state.routes;
    const readShown = read?.routes[0].state?.routes[0];
    expect(readShown?.name).toBe(shown.name);
    // Only the personal details sheet is read back from an address as a parameter.
    const details = (readShown?.params as { details?: unknown } | undefined)?.details;
    // Checked in both directions: `/profile/details` must give `details` as true, and no other
    // address, plain `/profile` included, may do so.
    expect(details === true).toBe(address === '/profile/details');
  });
});

test('a store of a multi-store build: its id alone in the address, the list beneath it', () => {
  // A table of its own, since this build's configuration may be a single-store one; for the same
  // reason the path is asked for with `config` rather than through `addressOf`.
  const config = screenAddresses({
    isSingleStoreApp: false,
  } as BrandConfig) as typeof addressConfig;
  const store = { name: 'StoresView', params: { storeId: 7, store: { id: 7 } } };
  // `index: 1` puts the store in view over its list, and the address follows the focused route:
  // `storeId` 7 becomes the last segment while the `store` record is dropped.
  const state = app({ name: 'Stores', state: { routes: [{ name: 'Stores' }, store], index: 1 } });
  expect(navigationLinking.linking.getPathFromState!(state, config)).toBe('/stores/7');
});

describe('where start-up leads with an accepted token', () => {
  // Configurable, so that each case can define the location again and `afterAll` can delete it.
  const at = (pathname: string) =>
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { pathname } });
  afterAll(() => Reflect.deleteProperty(globalThis, 'location'));

  test.each([
    ['/points', { screen: 'Points' }],
    ['/find-us', { screen: 'Find Us' }],
    ['/profile', { screen: 'Profile' }],
    ['/', { screen: 'Home' }],
    ['/login', { screen: 'Home' }],
    ['/stores/7', { screen: 'Home' }],
    ['/no-such-screen', { screen: 'Home' }],
  ])('%s', (pathname, expected) => {
    at(pathname);
    expect(signedInStart()).toMatchObject(expected);
  });
});

// Each configuration holds just the fields its case needs, hence the cast to `BrandConfig` below.
test.each([
  ['a single-store build', false, { isSingleStoreApp: true }],
  ['a multi-store build', false, { isSingleStoreApp: false }],
  [
    'a brand tab whose name makes no address segment',
    true,
    {
      isSingleStoreApp: true,
      navigationConfig: { addTabs: [{ name: '★', component: () => null }] },
    },
  ],
])('whether the bare site is a screen, with %s: %s', (_, expected, config) => {
  const table = screenAddresses(config as BrandConfig);
  expect(bareSiteIsAScreen(table.screens)).toBe(expected);
  // As the full reading of the address finds.
  expect(getStateFromPath('/', table as typeof addressConfig) !== undefined).toBe(expected);
});

/*
 * Checks on a rendered root stack that `replaceRoot` leaves the new route as the only one, whether
 * the screen in view is nested or lies over another root route.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from './NavigationService';
import { renderRoot } from './rootStack.testSupport';
import { replaceRoot } from './replaceRoot';

test('replacing from inside a nested stack replaces the root route', () => {
  renderRoot('Auth');
  // Puts the focus inside the nested stack, where a reset without the root as its target would be
  // handled first.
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
  // Confirms that two root routes exist beforehand; otherwise the final check would prove nothing.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App', 'Auth']);

  act(() => replaceRoot('App', { screen: 'Home' }));

  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  expect(screen.getByText('home')).toBeTruthy();
});

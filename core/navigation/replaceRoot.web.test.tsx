/*
 * Checks that a replacement requested with no container mounted is kept, then applied by the
 * `ready` listener.
 */
import { screen } from '@testing-library/react-native';

import { navigationRef } from './NavigationService';
import { renderRoot } from './rootStack.testSupport';
import { replaceRoot } from './replaceRoot.web';

test('a replacement asked for before the container is up takes the first route once it is', () => {
  // Must come before `renderRoot`: with the navigator ready, the root would be reset at once and
  // the waiting path left untested.
  replaceRoot('App', { screen: 'Home' });
  renderRoot('Auth');

  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  expect(screen.getByText('home')).toBeTruthy();
});

import { CommonActions, type PartialRoute, type Route } from '@react-navigation/native';

import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './routes';

export type RootRoute = PartialRoute<Route<keyof RootStackParamList, object | undefined>>;

/**
 * Puts `route` in place of every route of the root stack, wherever the caller sits: the action
 * targets the root navigator's state, so a screen inside the sign-in stack or a tab cannot replace
 * its own stack. Routes pushed over it (a link screen opened from the home, the sign-in after a
 * rejected token) go too, so a discarded tab bar never lingers beneath the new route.
 */
export function resetRoot(route: RootRoute): void {
  const root = navigationRef.getRootState();
  if (!root) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [route] }),
    target: root.key,
  });
}

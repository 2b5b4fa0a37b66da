import { CommonActions, type PartialRoute, type Route } from '@react-navigation/native';

import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './routes';

type RootRoute = PartialRoute<Route<keyof RootStackParamList, object | undefined>>;

function reset(route: RootRoute): void {
  const root = navigationRef.getRootState();
  if (!root) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [route] }),
    target: root.key,
  });
}

// The replacement asked for before the navigator was up: the route it starts on, if the root
// view takes it as it mounts (see `takeStartRoute`), else the one it is replaced with once up.
let pending: RootRoute | null = null;

/**
 * Replaces the root stack's current route, wherever the caller sits: the action targets the root
 * navigator's state, so a screen inside the sign-in stack or a tab cannot replace its own stack.
 * Routes pushed over it (a link screen opened from the home, the sign-in after a rejected token)
 * go too, so a discarded tab bar never lingers beneath the new route. Asked for before the root
 * view is up (a start-up begun with the page), the latest such replacement waits for it.
 */
export function replaceRoot<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (navigationRef.isReady()) {
    reset({ name, params });
    return;
  }
  const waiting = pending !== null;
  pending = { name, params };
  if (waiting) return;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    const route = takeStartRoute();
    if (route) reset(route);
  });
}

/** The replacement asked for before the navigator was up, for it to start on; taken once. */
export function takeStartRoute(): RootRoute | null {
  const route = pending;
  pending = null;
  return route;
}

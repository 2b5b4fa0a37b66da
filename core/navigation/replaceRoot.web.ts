import { navigationRef } from './NavigationService';
import { resetRoot, type RootRoute } from './resetRoot';
import type { RootStackParamList } from './routes';

// The replacement asked for before the navigator was up: a browser page's token check begins as
// the page loads and can end before the root view mounts. The page starts on it if it takes it
// (see `takeStartRoute`); else the navigator is replaced with it once up.
let pending: RootRoute | null = null;

/**
 * Replaces the root stack's current route (see `resetRoot`). Asked for before the navigator is up,
 * the latest such replacement waits for it.
 */
export function replaceRoot<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (navigationRef.isReady()) {
    resetRoot({ name, params });
    return;
  }
  const waiting = pending !== null;
  pending = { name, params };
  if (waiting) return;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    const route = takeStartRoute();
    if (route) resetRoot(route);
  });
}

/** The replacement asked for before the navigator was up, for the page to start on; taken once. */
export function takeStartRoute(): RootRoute | null {
  const route = pending;
  pending = null;
  return route;
}

import type { InitialState } from '@react-navigation/native';

import { isSignInPageAddress } from '../platform/isSignInPageAddress';
import { readItemNow } from '../platform/KeyValueStore.web';

/**
 * The root stack's first state in a browser, as far as the page can tell at once. A sign-in link
 * goes through start-up, which follows it. With a stored token there is nothing to tell yet
 * (null): its check began with the page, and the root view waits a moment for where it leads.
 * With neither, start-up would only replace itself with sign-in, so the page starts there.
 */
export function startState(): InitialState | null {
  if (isSignInPageAddress(window.location.href)) return { routes: [{ name: 'Loading' }] };
  if (readItemNow('token')) return null;
  return { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen' }] } }] };
}

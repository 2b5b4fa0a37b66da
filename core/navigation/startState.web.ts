import type { InitialState } from '@react-navigation/native';

import { isSignInPageAddress } from '../platform/isSignInPageAddress';
import { readItemNow } from '../platform/KeyValueStore.web';

/**
 * The root stack's first state in a browser. Start-up waits for a stored token's check or follows
 * a sign-in link; with neither it would only replace itself with sign-in, so the page starts at
 * sign-in and draws no start-up screen first.
 */
export function startState(): InitialState {
  if (readItemNow('token') || isSignInPageAddress(window.location.href)) {
    return { routes: [{ name: 'Loading' }] };
  }
  return { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen' }] } }] };
}

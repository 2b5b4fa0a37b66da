import { replaceRoot } from '../navigation/replaceRoot';
import { removeItem } from '../platform/KeyValueStore';
import type { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { isUnauthenticated } from './isUnauthenticated';

/**
 * A reply saying the login token is no longer accepted signs the shopper out: the stored token
 * is removed in the background, the held one cleared at once, and the root stack reset to the
 * sign-in screen, so neither start-up nor the tabs stay beneath it.
 *
 * It acts only when the rejected request carried the token still held. Several requests
 * rejected together therefore sign out once (the first clears the token the others carried),
 * and a late rejection of an old token cannot sign out a shopper who has since signed in again.
 */
export function signOutIfUnauthenticated(failure: ApiFailure, sentToken: string | null): void {
  try {
    if (!isUnauthenticated(failure)) return;
    const held = Credentials.token;
    if (!held || held !== sentToken) return;
    removeItem('token').catch(() => undefined);
    Credentials.loginToken = null;
    replaceRoot('Auth', { screen: 'LoginScreen' });
  } catch {
    // The caller gets the service's failure, never one raised by signing out.
  }
}

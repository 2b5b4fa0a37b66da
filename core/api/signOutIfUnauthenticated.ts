import { NavigationService } from '../navigation/NavigationService';
import { removeItem } from '../platform/KeyValueStore';
import type { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { isUnauthenticated } from './isUnauthenticated';

/**
 * A reply saying the login token is no longer accepted signs the shopper out: the stored token
 * is removed in the background, the held one cleared at once, and the sign-in screen shown.
 */
export function signOutIfUnauthenticated(failure: ApiFailure): void {
  try {
    if (!isUnauthenticated(failure)) return;
    removeItem('token').catch(() => undefined);
    Credentials.loginToken = null;
    NavigationService.navigate('Auth', { screen: 'LoginScreen' });
  } catch {
    // The caller gets the service's failure, never one raised by signing out.
  }
}

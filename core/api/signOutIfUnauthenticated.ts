import { NavigationService } from '../navigation/NavigationService';
import { removeItem } from '../platform/KeyValueStore';
import type { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { isRecord } from './isRecord';

/**
 * The service answers a login token it no longer accepts with status 500 and this exact message
 * (a 401 or 403 is an ordinary failure). Such a reply signs the shopper out: the stored token is
 * removed in the background, the held one cleared at once, and the sign-in screen shown.
 */
export function signOutIfUnauthenticated(failure: ApiFailure): void {
  try {
    if (
      failure.status === 500 &&
      isRecord(failure.body) &&
      failure.body.message === 'Unauthenticated.'
    ) {
      removeItem('token').catch(() => undefined);
      Credentials.loginToken = null;
      NavigationService.navigate('Auth', { screen: 'LoginScreen' });
    }
  } catch {
    // The caller gets the service's failure, never one raised by signing out.
  }
}

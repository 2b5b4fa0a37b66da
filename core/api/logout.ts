import { replaceRoot } from '../navigation/replaceRoot';
import { removeItem } from '../platform/KeyValueStore';
import { Credentials } from './Credentials';

/**
 * Signs the shopper out: the stored token goes in the background, the held one at once, and the
 * sign-in screen replaces the whole signed-in route. The loaded user record stays until the next
 * load replaces it.
 */
export function logout(): void {
  removeItem('token').catch(() => undefined);
  Credentials.loginToken = null;
  replaceRoot('Auth', { screen: 'LoginScreen' });
}

import { replaceRoot } from '../navigation/replaceRoot';
import { removeItem } from '../platform/KeyValueStore';
import { clearUserData } from '../state/actions';
import { store } from '../state/store';
import { Credentials } from './Credentials';
import { forgetOfflineSnapshot } from './offlineSnapshotKeeper';

// Sign-outs on this device alone: none of these asks the service for anything. The sign-out that
// ends the token at the service first is `signOutAtService`.

/**
 * Forgets the signed-in shopper: the stored token goes in the background, the held one and the
 * loaded user record at once, so that neither a reload nor the next person sees anything of theirs.
 */
export function forgetShopperLocally(): void {
  removeItem('token').catch(() => undefined);
  forgetOfflineSnapshot();
  Credentials.loginToken = null;
  store.dispatch(clearUserData());
}

/**
 * Undoes a sign-in whose user record then failed to load, so that a reload does not sign in the
 * shopper it told "Sign in failed". A sign-in made since (another link) holds another token and
 * is left alone, as is one a rejected token has already signed out.
 */
export function forgetFailedSignInLocally(token: string | null | undefined): void {
  if (token && Credentials.token === token) forgetShopperLocally();
}

/** Forgets the shopper and shows the sign-in screen in place of every route. */
export function signOutLocally(): void {
  forgetShopperLocally();
  replaceRoot('Auth', { screen: 'LoginScreen' });
}

import { replaceRoot } from '../navigation/replaceRoot';
import { removeItem } from '../platform/KeyValueStore';
import { clearUserData } from '../state/actions';
import { store } from '../state/store';
import { Credentials } from './Credentials';
import { forgetOfflineSnapshot } from './offlineSnapshotKeeper';

/**
 * Forgets the signed-in shopper: the stored token goes in the background, the held one and the
 * loaded user record at once, so that neither a reload nor the next person sees anything of theirs.
 */
export function forgetShopper(): void {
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
export function forgetFailedSignIn(token: string | null | undefined): void {
  if (token && Credentials.token === token) forgetShopper();
}

/** Forgets the shopper and shows the sign-in screen in place of every route. */
export function signOut(): void {
  forgetShopper();
  replaceRoot('Auth', { screen: 'LoginScreen' });
}

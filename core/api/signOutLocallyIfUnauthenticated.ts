import type { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { isUnauthenticated } from './isUnauthenticated';
import { signOutLocally } from './signOutLocally';

/**
 * A reply saying the login token is no longer accepted signs the shopper out at once, without asking the service to end a token it has already ended, so
 * neither start-up nor the tabs stay beneath the sign-in screen and nothing of theirs stays in
 * memory.
 *
 * It acts only when the rejected request carried the token still held. Several requests
 * rejected together therefore sign out once (the first clears the token the others carried),
 * and a late rejection of an old token cannot sign out a shopper who has since signed in again.
 */
export function signOutLocallyIfUnauthenticated(
  failure: ApiFailure,
  sentToken: string | null,
): void {
  try {
    if (!isUnauthenticated(failure)) return;
    const held = Credentials.token;
    if (!held || held !== sentToken) return;
    signOutLocally();
  } catch {
    // The caller gets the service's failure, never one raised by signing out.
  }
}

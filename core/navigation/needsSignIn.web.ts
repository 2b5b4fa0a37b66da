import { Credentials } from '../api/Credentials';

/**
 * In a browser, back, forward and a signed-in screen's address can bring the signed-in route back
 * after a sign-out; without a token it must not show.
 */
export function needsSignIn(): boolean {
  return !Credentials.token;
}

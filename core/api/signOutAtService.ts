import { Credentials } from './Credentials';
import { endTokenAtService, keepEndedToken } from './endedTokens';
import { signOutLocally } from './signOutLocally';

export { LOGOUT_WAIT_MS } from './endedTokens';

// The sign-out under way, which a second tap joins rather than sending another.
let loggingOut: Promise<void> | null = null;

/**
 * Signs the shopper out: the service ends their token first (waiting at most `LOGOUT_WAIT_MS`),
 * then the app forgets them and shows the sign-in screen. A token whose end the service did not
 * hear is kept, for nothing but sending its logout again once the service can be reached. A
 * sign-out that found its token already gone (rejected meanwhile, or a new sign-in) leaves the
 * app as that left it.
 */
export function signOutAtService(): Promise<void> {
  loggingOut ??= (async () => {
    const token = Credentials.token;
    if (token && !(await endTokenAtService(token))) void keepEndedToken(token);
    if (Credentials.token === token) signOutLocally();
  })().finally(() => {
    loggingOut = null;
  });
  return loggingOut;
}

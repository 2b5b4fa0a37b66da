import { ApiClient } from './ApiClient';
import { Credentials } from './Credentials';
import { storedInstallUuid } from './installUuid';
import { signOut } from './signOut';

/** How long a sign-out waits for the service to end its token before it goes ahead regardless. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * Asks the service to end the held token, and to forget this installation's push registration
 * under it, so that neither outlives the sign-out. Waits at most `LOGOUT_WAIT_MS`; a failure
 * changes nothing, since the sign-out goes ahead either way.
 */
async function endSessionAtService(): Promise<void> {
  const installUuid = await storedInstallUuid();
  const ended = ApiClient.post(
    '/authenticate/logout',
    installUuid ? { install_uuid: installUuid } : {},
    { timeoutMs: LOGOUT_WAIT_MS },
  ).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The answer of a session ended meanwhile is dropped and never comes: the timer bounds the wait.
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOGOUT_WAIT_MS)));
  await Promise.race([ended, waited]);
  clearTimeout(timer);
}

// The sign-out under way, which a second tap joins rather than sending another.
let loggingOut: Promise<void> | null = null;

/**
 * Signs the shopper out: the service ends their token first, then the app forgets them and shows
 * the sign-in screen. A sign-out that found its token already gone (rejected meanwhile, or a new
 * sign-in) leaves the app as that left it.
 */
export function logout(): Promise<void> {
  loggingOut ??= (async () => {
    const token = Credentials.token;
    if (token) await endSessionAtService();
    if (Credentials.token === token) signOut();
  })().finally(() => {
    loggingOut = null;
  });
  return loggingOut;
}

import { Credentials } from '../../api/Credentials';
import { isUnauthenticated } from '../../api/isUnauthenticated';
import { showConnectionFailed } from '../../components/showConnectionFailed';
import { replaceRoot } from '../../navigation/replaceRoot';
import { signInAndGoHome } from '../../navigation/signInAndGoHome';
import { loadSignedInApp } from '../../navigation/signedInApp';
import { signedInStart } from '../../navigation/signedInStart';
import { getItem } from '../../platform/KeyValueStore';
import { startedOffline } from './offlineStart';
import { newRun, type Run } from './startUpRuns';

// The stored token's check: start-up's, and the one a browser page begins as it loads.

export type LoadUser = () => Promise<unknown>;

/**
 * Loads the user record and shows the home; a failure offers "Retry" for as long as it fails.
 * The signed-in part of the app loads alongside the user record, so the home waits for the
 * slower of the two rather than for both in turn.
 */
export function doUserCheckAndNavigate(getUserData: LoadUser, isCurrent: Run): Promise<void> {
  let signedInApp: Promise<unknown> = Promise.resolve();
  const alongside = () => (signedInApp = loadSignedInApp());
  return signInAndGoHome({ getUserData, isCurrent, alongside }).then(async (result) => {
    if (result.ok || result.stage !== 'load') return;
    // A rejected token has already signed the shopper out; the login screen is the answer.
    if (isUnauthenticated(result.failure)) return;
    // Without a connection, the shopper's snapshot shows their code rather than an alert.
    const offline = await startedOffline(result.failure, signedInApp, isCurrent);
    if (!isCurrent()) return;
    if (offline) replaceRoot('App', signedInStart());
    else showConnectionFailed(() => void doUserCheckAndNavigate(getUserData, isCurrent));
  });
}

/** A stored token goes on to the user check; none (or an unreadable store) goes to sign-in. */
export async function doTokenCheck(
  getUserData: LoadUser,
  isCurrent: Run = newRun(),
): Promise<void> {
  const token = await getItem('token').catch(() => null);
  if (!isCurrent()) return;
  if (token) {
    Credentials.loginToken = token;
    await doUserCheckAndNavigate(getUserData, isCurrent);
  } else {
    replaceRoot('Auth', { screen: 'LoginScreen' });
  }
}

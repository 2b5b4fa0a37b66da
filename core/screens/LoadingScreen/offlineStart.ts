import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { offlineHomeFor } from '../../api/offlineSnapshotKeeper';
import { setUserData } from '../../state/actions';
import { showingOffline } from '../../state/offlineStatus';
import { store } from '../../state/store';

/**
 * After a user load that got no answer: when the held token has a snapshot and the signed-in part
 * of the app is at hand, the home is filled from the snapshot, marked offline, and true returned.
 * Anything else (another failure, no snapshot, a session ended or a start-up replaced meanwhile)
 * returns false and changes nothing.
 */
export async function startedOffline(
  failure: unknown,
  signedInApp: Promise<unknown>,
  isCurrent: () => boolean,
): Promise<boolean> {
  if (!(failure instanceof ApiFailure) || failure.kind !== 'no-response') return false;
  const token = Credentials.token;
  const offline = await offlineHomeFor(token);
  if (!offline) return false;
  const appAtHand = await signedInApp.then(
    () => true,
    () => false,
  );
  if (!appAtHand || !isCurrent() || Credentials.token !== token) return false;
  store.dispatch(setUserData(offline.userData));
  showingOffline(offline.readAt);
  return true;
}

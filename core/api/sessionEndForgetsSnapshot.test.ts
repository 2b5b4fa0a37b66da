/*
 * Checks when the offline home snapshot is dropped and when it is kept. Each test starts with a
 * snapshot stored under tok-ada, runs one session event, waits for pending snapshot work and then
 * reads the snapshot back under the same token. Ending the session or verifying into a different
 * token must leave null; verifying into the same token must not.
 */
import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { signOutAtService } from './signOutAtService';
import { keepUserRead, offlineHomeFor, snapshotSettled } from './offlineSnapshotKeeper';
import { attemptVerifyToken } from './operations';
import { forgetFailedSignInLocally } from './signOutLocally';
import { signOutLocallyIfUnauthenticated } from './signOutLocallyIfUnauthenticated';
import { resetPrivateFiles, resetStoredEntries } from '../testSupport/resetPhoneStorage';

// Signing out replaces the root route, and no navigator is mounted here.
jest.mock('../navigation/replaceRoot', () => ({ replaceRoot: jest.fn() }));

const ada = { user: { name: 'Ada' }, qr_code: 'http://svc/qr/ADA.png', stores: [] };

beforeEach(async () => {
  resetStoredEntries();
  resetPrivateFiles();
  jest.restoreAllMocks();
  // Builds a new Response per call, since a body can be read only once.
  globalThis.fetch = jest.fn(async () => new Response(new Uint8Array([1]))) as typeof fetch;
  Credentials.loginToken = 'tok-ada';
  keepUserRead(ada, 'tok-ada');
  await snapshotSettled();
  // Without this check the removal cases would pass even if nothing had been stored.
  expect(await offlineHomeFor('tok-ada')).not.toBeNull();
});

const snapshotLeft = async () => {
  // Sign-out does not await the removal, so reading earlier could still find the old snapshot.
  await snapshotSettled();
  return offlineHomeFor('tok-ada');
};

test.each<[string, () => Promise<unknown> | void]>([
  [
    'sign-out, also with no connection',
    () => {
      jest.spyOn(ApiClient, 'post').mockRejectedValue(ApiFailure.noResponse());
      return signOutAtService();
    },
  ],
  [
    '"Unauthenticated."',
    () =>
      signOutLocallyIfUnauthenticated(
        ApiFailure.rejected(500, { message: 'Unauthenticated.' }),
        'tok-ada',
      ),
  ],
  ['a sign-in whose user record failed to load', () => forgetFailedSignInLocally('tok-ada')],
  [
    "another shopper's sign-in",
    () => {
      // The token changes from tok-ada to tok-bob, which marks a different session.
      jest.spyOn(ApiClient, 'post').mockResolvedValue({ token: 'tok-bob' });
      return attemptVerifyToken({ login_token: 'link' })(jest.fn());
    },
  ],
])('%s removes the snapshot', async (_, endSession) => {
  await endSession();
  expect(await snapshotLeft()).toBeNull();
});

test('a new token for the same session (a refresh to the same token) keeps it', async () => {
  jest.spyOn(ApiClient, 'post').mockResolvedValue({ token: 'tok-ada' });
  await attemptVerifyToken({ login_token: 'link' })(jest.fn());
  expect(await snapshotLeft()).not.toBeNull();
});

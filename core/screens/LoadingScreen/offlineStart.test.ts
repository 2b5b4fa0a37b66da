/*
 * Runs the offline start against the real snapshot keeper, store and offline status, with fetch
 * replaced. Before each test a snapshot of Ada's record is kept under `tok-ada` and the offline
 * mark is cleared. The first test meets every condition for an offline home; each row of the table
 * then breaks one of them.
 */
import { resetPrivateFiles, resetStoredEntries } from '../../testSupport/resetPhoneStorage';
import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { keepUserRead, snapshotSettled } from '../../api/offlineSnapshotKeeper';
import { setUserData } from '../../state/actions';
import { backOnline, offlineSinceNow } from '../../state/offlineStatus';
import { store } from '../../state/store';
import { startedOffline } from './offlineStart';

const ada = {
  user: { name: 'Ada' },
  qr_code: 'http://svc/qr/ADA.png',
  stores: [{ client_id: 1, loyalty_points: 10, client: { id: 1, client_name: 'Corvelle' } }],
};
const noAnswer = ApiFailure.noResponse('Network Error');

beforeEach(async () => {
  resetStoredEntries();
  resetPrivateFiles();
  globalThis.fetch = jest.fn(async () => new Response(new Uint8Array([1, 2, 3]))) as typeof fetch;
  Credentials.loginToken = 'tok-ada';
  keepUserRead(ada, 'tok-ada');
  // The keeper is started without being awaited, so the test waits here; otherwise it could look
  // for a snapshot not yet written.
  await snapshotSettled();
  backOnline();
});

test('no answer and a snapshot of the held token: the home shows it, marked offline', async () => {
  expect(await startedOffline(noAnswer, Promise.resolve(), () => true)).toBe(true);
  // The code picture now comes from a file on the phone, not from the http address in the record.
  expect(store.getState().userData).toMatchObject({
    user: { name: 'Ada' },
    qr_code: 'file:///documents/offline-code.png',
  });
  expect(offlineSinceNow()).toEqual(expect.any(String));
});

// The optional fifth value is what `isCurrent` answers; rows without it count as current, so their
// own condition is what stops them.
test.each([
  [
    'the service answered with a failure',
    ApiFailure.rejected(503, {}),
    'tok-ada',
    Promise.resolve(),
  ],
  ['another token is held', noAnswer, 'tok-bob', Promise.resolve()],
  ['the signed-in part could not load', noAnswer, 'tok-ada', Promise.reject(new Error('chunk'))],
  ['start-up was replaced meanwhile', noAnswer, 'tok-ada', Promise.resolve(), false],
])(
  '%s: no offline home, nothing changed',
  async (_, failure, held, signedInApp, current = true) => {
    Credentials.loginToken = held;
    // The store outlives a test, so Ada's record from the test above would otherwise still be
    // there and fail the comparison below.
    store.dispatch(setUserData({ user: {}, qr_code: '', stores: [] }));
    expect(await startedOffline(failure, signedInApp, () => current)).toBe(false);
    expect(store.getState().userData).toEqual({ user: {}, qr_code: '', stores: [] });
    expect(offlineSinceNow()).toBeNull();
  },
);

/*
 * Checks how user and store reads create, update or lose the snapshot that the home shows offline.
 * The keeper's calls queue their work and return at once, so tests that look at storage or fetches
 * first await snapshotSettled. Before each test the storage is reset, the held token becomes
 * tok-ada, and fetch is replaced by a recorder that takes its reply from answerPicture. A read
 * made with a token other than the held one must leave nothing behind.
 */
import * as SecureStore from 'expo-secure-store';

import { resetPrivateFiles, resetStoredEntries } from '../testSupport/resetPhoneStorage';
import { Credentials } from './Credentials';
import {
  forgetOfflineSnapshot,
  keepStoreRead,
  keepUserRead,
  offlineHomeFor,
  snapshotSettled,
} from './offlineSnapshotKeeper';
import { documentFile } from '../platform/documentFile';
import { getItem, setItem } from '../platform/KeyValueStore';
import { offlineSinceNow, showingOffline } from '../state/offlineStatus';

const codeBytes = new Uint8Array([137, 80, 78, 71]);
const user = (name: string, code = `http://svc/qr/${name}.png`) => ({
  user: { name },
  qr_code: code,
  stores: [{ client_id: 1, loyalty_points: 10, client: { id: 1, client_name: 'Corvelle' } }],
});

let fetched: string[];
let answerPicture: () => Promise<Response>;

beforeEach(async () => {
  resetStoredEntries();
  resetPrivateFiles();
  fetched = [];
  answerPicture = async () => new Response(codeBytes, { status: 200 });
  globalThis.fetch = jest.fn(async (address: string | URL | Request) => {
    fetched.push(String(address));
    // Looked up at the time of each fetch, so a test can still swap answerPicture after this setup
    // has run.
    return answerPicture();
  }) as typeof fetch;
  Credentials.loginToken = 'tok-ada';
});

test('a user read becomes the offline home of its token, with the code from the kept file', async () => {
  keepUserRead(user('Ada'), 'tok-ada');
  await snapshotSettled();
  expect(await offlineHomeFor('tok-ada')).toEqual({
    userData: {
      user: { name: 'Ada' },
      qr_code: 'file:///documents/offline-code.png',
      stores: [{ client_id: 1, loyalty_points: 10, client: { id: 1, client_name: 'Corvelle' } }],
    },
    readAt: expect.any(String),
  });
  expect(await offlineHomeFor('tok-bob')).toBeNull();
  expect(await offlineHomeFor(null)).toBeNull();
});

test('an unchanged code is not fetched again; a changed one is', async () => {
  keepUserRead(user('Ada'), 'tok-ada');
  // The queue runs these in order: the second read finds the first one's snapshot with the same
  // picture address and a kept file, so it skips the fetch. The third differs in address, which
  // makes two fetches for three reads.
  keepUserRead(user('Ada'), 'tok-ada');
  keepUserRead(user('Ada', 'http://svc/qr/NEW.png'), 'tok-ada');
  await snapshotSettled();
  expect(fetched).toEqual(['http://svc/qr/Ada.png', 'http://svc/qr/NEW.png']);
});

test('a store read updates the points; one read with another token does not', async () => {
  keepUserRead(user('Ada'), 'tok-ada');
  keepStoreRead(
    { client_id: 1, loyalty_points: 55, client: { id: 1, client_name: 'Corvelle' } },
    'tok-ada',
  );
  // tok-old is not the held token, so this step stops before writing and the 55 points from the
  // step before it remain.
  keepStoreRead(
    { client_id: 1, loyalty_points: 99, client: { id: 1, client_name: 'Corvelle' } },
    'tok-old',
  );
  await snapshotSettled();
  expect((await offlineHomeFor('tok-ada'))?.userData.stores[0].loyalty_points).toBe(55);
});

test('a user read clears the offline mark, as does the end of a session', () => {
  showingOffline('2027-01-02T09:12:00.000Z');
  // No wait is needed here: the mark is cleared synchronously, before the snapshot work is queued.
  keepUserRead(user('Ada'), 'tok-ada');
  expect(offlineSinceNow()).toBeNull();
  showingOffline('2027-01-02T09:12:00.000Z');
  forgetOfflineSnapshot();
  expect(offlineSinceNow()).toBeNull();
});

describe('the end of a session', () => {
  test('removes the texts and the picture', async () => {
    keepUserRead(user('Ada'), 'tok-ada');
    // The write has to finish first. Otherwise the removal would cancel it while queued, and the
    // checks below would pass with nothing ever removed.
    await snapshotSettled();
    forgetOfflineSnapshot();
    await snapshotSettled();
    expect(await getItem('offline_snapshot')).toBeNull();
    expect(documentFile('offline-code.png').exists).toBe(false);
    expect(await offlineHomeFor('tok-ada')).toBeNull();
  });

  test('while the picture is still being fetched, the read that asked for it stores nothing', async () => {
    let answer: (response: Response) => void = () => {};
    answerPicture = () => new Promise((resolve) => (answer = resolve));
    keepUserRead(user('Ada'), 'tok-ada');
    // Gives the queued write a turn of the event loop to reach the fetch, so that the removal
    // falls while the picture is on its way.
    await new Promise((resolve) => setImmediate(resolve));
    forgetOfflineSnapshot();
    Credentials.loginToken = 'tok-bob';
    answer(new Response(codeBytes));
    await snapshotSettled();
    expect(await getItem('offline_snapshot')).toBeNull();
    expect(await offlineHomeFor('tok-ada')).toBeNull();
  });

  test('a read answered after the token changed stores nothing', async () => {
    Credentials.loginToken = 'tok-bob';
    keepUserRead(user('Ada'), 'tok-ada');
    await snapshotSettled();
    expect(fetched).toEqual([]);
    expect(await getItem('offline_snapshot')).toBeNull();
  });
});

test.each([
  ['text that is no snapshot', async () => setItem('offline_snapshot', 'garbage')],
  [
    'texts without a picture',
    async () => {
      keepUserRead(user('Ada'), 'tok-ada');
      await snapshotSettled();
      // Takes away the picture file but leaves the text entry, and offlineHomeFor needs both.
      resetPrivateFiles();
    },
  ],
  [
    'a store that cannot be read',
    async () => {
      jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    },
  ],
])('%s counts as none', async (_, arrange) => {
  await arrange();
  expect(await offlineHomeFor('tok-ada')).toBeNull();
});

test('a failed picture fetch keeps no snapshot', async () => {
  answerPicture = async () => new Response('nope', { status: 404 });
  // The text is written only after the picture step succeeds, and a failing step is swallowed by
  // the queue, so snapshotSettled still resolves.
  keepUserRead(user('Ada'), 'tok-ada');
  await snapshotSettled();
  expect(await offlineHomeFor('tok-ada')).toBeNull();
});

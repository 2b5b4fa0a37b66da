/*
 * Checks the offline snapshot through its whole life: made from a user record, read back from
 * stored text, updated by a store load and turned into the record the home draws. One snapshot,
 * built from the sample user below, serves most of the tests, and none of the functions changes it
 * in place. The token runs through all but the last step: a snapshot is read or updated only with
 * the token it was made with.
 */
import { snapshotFor, snapshotOf, userDataOf, withStoreRead } from './offlineSnapshot';

const readAt = new Date('2027-01-02T09:12:00Z');
/**
 * The points come once as a number and once as text, since both are accepted and kept as they are.
 * The e-mail and the logo address are there to be left out.
 */
const user = {
  user: { name: 'Ada', email: 'ada@example.com' },
  qr_code: 'http://localhost/qr/ADA.png',
  stores: [
    {
      client_id: 1,
      loyalty_points: 120,
      client: { id: 1, client_name: 'Corvelle', client_logo: 'http://x/l.png' },
    },
    { client_id: 2, loyalty_points: '7', client: { id: 2, client_name: 'Larkspur' } },
  ],
};
/**
 * `snapshotOf` gives null without a code or a token; the sample has both, hence the `!`.
 */
const snapshot = snapshotOf(user, 'tok-ada', readAt)!;

test('a user record becomes a snapshot bound to the token it was read with', () => {
  expect(snapshot).toEqual({
    token: 'tok-ada',
    readAt: '2027-01-02T09:12:00.000Z',
    name: 'Ada',
    stores: [
      { clientId: 1, clientName: 'Corvelle', points: 120 },
      { clientId: 2, clientName: 'Larkspur', points: '7' },
    ],
    pictureFrom: 'http://localhost/qr/ADA.png',
  });
});

// Each row breaks one precondition and leaves the rest valid, so the null can come only from that
// one.
test.each([
  ['no code', { ...user, qr_code: '' }, 'tok-ada'],
  ['a code that is no text', { ...user, qr_code: 5 }, 'tok-ada'],
  ['no record', null, 'tok-ada'],
  ['no token', user, ''],
])('%s makes no snapshot', (_, record, token) => {
  expect(snapshotOf(record, token, readAt)).toBeNull();
});

test('odd fields show as nothing in their place, stores without an id are left out', () => {
  // The first store has no `client` and is dropped; the second has an id but neither name nor
  // points, and stays with empty texts.
  const odd = {
    qr_code: 'q',
    user: { name: 3 },
    stores: [{ loyalty_points: 5 }, { client: { id: 9 } }],
  };
  expect(snapshotOf(odd, 't', readAt)).toMatchObject({
    name: null,
    stores: [{ clientId: 9, clientName: '', points: '' }],
  });
});

describe('reading a stored snapshot', () => {
  const stored = JSON.stringify(snapshot);

  test('the token it was read with gets it back whole', () => {
    expect(snapshotFor(stored, 'tok-ada')).toEqual(snapshot);
  });

  // Each edit spoils one field of otherwise valid text. Reading is stricter than making: one bad
  // store rejects the whole snapshot here, where `snapshotOf` would skip it or blank the field.
  test.each([
    ['another token', stored, 'tok-bob'],
    ['no token held', stored, null],
    ['nothing stored', null, 'tok-ada'],
    ['text that is not JSON', '{"token":"tok-ada"', 'tok-ada'],
    ['JSON that is no record', '[1]', 'tok-ada'],
    ['a time that cannot be read', stored.replace('2027-01-02T09:12:00.000Z', 'soon'), 'tok-ada'],
    ['a store without a name', stored.replace('"clientName":"Larkspur",', ''), 'tok-ada'],
    ['points that are a record', stored.replace('"points":120', '"points":{}'), 'tok-ada'],
    ['no picture address', stored.replace(/"pictureFrom":"[^"]*"/, '"pictureFrom":1'), 'tok-ada'],
  ])('%s counts as none', (_, text, token) => {
    expect(snapshotFor(text, token)).toBeNull();
  });
});

describe('a store load', () => {
  const later = new Date('2027-01-02T10:00:00Z');
  // The id is the text '2' while the snapshot holds the number 2; they match because both are
  // compared as strings.
  const membership = {
    client_id: 2,
    loyalty_points: 40,
    client: { id: '2', client_name: 'Larkspur' },
  };

  test('updates that store’s points and the time they were read', () => {
    const after = withStoreRead(snapshot, membership, 'tok-ada', later);
    // Only the second store moves, from '7' to 40; the first keeps its 120.
    expect(after.stores.map((store) => store.points)).toEqual([120, 40]);
    expect(after.readAt).toBe('2027-01-02T10:00:00.000Z');
  });

  test.each([
    ['made with another token', membership, 'tok-bob'],
    [
      'of a store the snapshot does not hold',
      { ...membership, client: { id: 3, client_name: 'X' } },
      'tok-ada',
    ],
    ['that is not a membership', 'oops', 'tok-ada'],
  ])('%s changes nothing', (_, read, token) => {
    // `toBe`, not `toEqual`: the very same object comes back, with its old `readAt`, rather than
    // an equal copy.
    expect(withStoreRead(snapshot, read, token, later)).toBe(snapshot);
  });
});

test('the home draws the kept picture and the points, and no logo address', () => {
  // The picture passed in becomes `qr_code`; the address in `pictureFrom` does not appear in the
  // result.
  expect(userDataOf(snapshot, 'data:image/png;base64,AAAA')).toEqual({
    user: { name: 'Ada' },
    qr_code: 'data:image/png;base64,AAAA',
    stores: [
      { client_id: 1, loyalty_points: 120, client: { id: 1, client_name: 'Corvelle' } },
      { client_id: 2, loyalty_points: '7', client: { id: 2, client_name: 'Larkspur' } },
    ],
  });
});

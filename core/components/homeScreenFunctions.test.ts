/*
 * Exercises the home's activity list and its name prompt with a fake service and a mocked alert.
 * For the activity list, the test holds each store's answer back and releases it in an order of
 * its choosing, which shows what the outcome owes to arrival order and what it does not.
 * `getRecentActivity` returns nothing to await, so a test must release the answers, then await
 * `settle`, and only then look at the setter. The name tests await `saveUserData` itself and
 * compare the whole list of alert calls.
 */
import dayjs from 'dayjs';

import { ApiFailure, NO_CONNECTION_MESSAGE } from '../api/ApiFailure';
import type { ActivityEntry, StoreMembership, UserData } from '../api/records';
import { showAlert } from '../platform/showAlert';
import { getRecentActivity, saveUserData } from './homeScreenFunctions';

jest.mock('../platform/showAlert', () => ({ showAlert: jest.fn() }));
// An empty module is enough: the functions under test only re-export the push registration, and
// nothing here calls it.
jest.mock('../api/pushRegistration', () => ({}));
const alert = jest.mocked(showAlert);
// One alert mock serves the whole file, so its calls are cleared to keep the exact call lists
// below about a single test.
beforeEach(() => alert.mockClear());

/**
 * Counted back from the real clock, because `getRecentActivity` reads the present time itself. The
 * text carries no zone and is read as local time; a negative count gives a date ahead.
 */
const daysAgo = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD HH:mm:ss');
const entry = (description: string, days: number) => ({
  description,
  datetime: daysAgo(days),
  points: 5,
});
/**
 * Serves both as an entry of the user record and as the service's full reply. The id to fetch is
 * taken from `client.id`, not from `client_id`.
 */
const store = (id: number | string, loyalty_rewards?: unknown) =>
  ({
    client_id: id,
    loyalty_points: 0,
    client: { id, client_name: `S${id}`, loyalty_rewards },
  }) as StoreMembership;
const userWith = (ids: (number | string)[]) =>
  ({ stores: ids.map((id) => store(id)) }) as Partial<UserData>;

type Pending = { resolve: (body: StoreMembership) => void; reject: (reason: unknown) => void };

/** A store fetch whose answers the test gives, one list of pending calls per client id. */
function storeService() {
  // Keys are texts, so the ids 7 and "7" would share a list. Within a list the calls stand in the
  // order they were made: `calls[1][1]` is the second fetch of client 1.
  const calls: Record<string, Pending[]> = {};
  // A promise runs its executor at once, so a call is already listed here when `getRecentActivity`
  // returns.
  const getStoreData = jest.fn(
    (id: string | number) =>
      new Promise<StoreMembership>((resolve, reject) =>
        (calls[String(id)] ??= []).push({ resolve, reject }),
      ),
  );
  return { getStoreData, calls };
}

/**
 * A timer fires only after the waiting promise callbacks have run, so the chain from the last
 * answer to the setter is finished by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const names = (list: ActivityEntry[] | undefined) => list?.map((each) => each.description);

describe('recent activity', () => {
  test('fetches every store at once by its client id and lists the four newest in 30 days', async () => {
    const { getStoreData, calls } = storeService();
    const set = jest.fn();
    getRecentActivity(userWith([7, 8, 9]), getStoreData, set);
    // Checked before any answer is given: fetching one store after another would show only the
    // first call here.
    expect(getStoreData.mock.calls).toEqual([[7], [8], [9]]);

    // Answered out of store order. "old" at 31 days is before the window and "soon" is a day
    // ahead, so both drop out; of the five left, "b29" is the oldest and falls to the limit of
    // four.
    calls[9][0].resolve(store(9, [entry('c1', 1), entry('old', 31)]));
    calls[7][0].resolve(store(7, [entry('a25', 25), entry('a2', 2)]));
    calls[8][0].resolve(store(8, [entry('b10', 10), entry('b29', 29), entry('soon', -1)]));
    await settle();

    expect(set).toHaveBeenCalledTimes(1);
    expect(names(set.mock.calls[0][0])).toEqual(['c1', 'a2', 'b10', 'a25']);
  });

  test('a client id sent as a text is fetched as it stands', async () => {
    const { getStoreData, calls } = storeService();
    const set = jest.fn();
    getRecentActivity(userWith(['12', 3]), getStoreData, set);
    // The text id reaches the service as a text, not turned into the number 12.
    expect(getStoreData.mock.calls).toEqual([['12'], [3]]);
    calls['12'][0].resolve(store('12', [entry('text id', 2)]));
    calls[3][0].resolve(store(3, [entry('number id', 1)]));
    await settle();
    expect(names(set.mock.calls[0][0])).toEqual(['number id', 'text id']);
  });

  test.each([
    ['null', null],
    ['a record', { value: 1 }],
    ['true', true],
  ])('a client id that is %s fails the run unsent', async (_, id) => {
    const { getStoreData } = storeService();
    const set = jest.fn();
    // A usable `client_id` sits beside the bad id to show that it is not taken instead.
    const stores = [{ client_id: 1, client: { id } }];
    getRecentActivity({ stores } as unknown as Partial<UserData>, getStoreData, set);
    await settle();
    expect(getStoreData).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });

  test('one failing store of three changes nothing', async () => {
    const { getStoreData, calls } = storeService();
    const set = jest.fn();
    getRecentActivity(userWith([1, 2, 3]), getStoreData, set);
    calls[1][0].resolve(store(1, [entry('a', 1)]));
    // One rejection rejects the joined promise, so the entries of stores 1 and 3 are dropped too
    // instead of giving a partial list.
    calls[2][0].reject(new ApiFailure(500, { message: 'Down' }, 'Down'));
    calls[3][0].resolve(store(3, [entry('c', 1)]));
    await settle();
    expect(set).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('overlapping runs: the one that finishes last sets the list', async () => {
    const { getStoreData, calls } = storeService();
    let shown: ActivityEntry[] = [];
    const set = (list: ActivityEntry[]) => (shown = list);
    getRecentActivity(userWith([1]), getStoreData, set);
    getRecentActivity(userWith([1]), getStoreData, set);

    // The newer run is answered first. Runs do not cancel each other, so the older one, finishing
    // later, replaces its list.
    calls[1][1].resolve(store(1, [entry('second run', 1)]));
    await settle();
    calls[1][0].resolve(store(1, [entry('first run', 1)]));
    await settle();
    expect(names(shown)).toEqual(['first run']);
  });

  test.each([
    ['no stores', { stores: [] }],
    ['stores that is not a list', { stores: 'none' }],
    ['no stores field', {}],
  ])('%s gives an empty list without a request', async (_, record) => {
    const { getStoreData } = storeService();
    const set = jest.fn();
    getRecentActivity(record as Partial<UserData>, getStoreData, set);
    await settle();
    expect(getStoreData).not.toHaveBeenCalled();
    // Joining no fetches succeeds with an empty list, so the setter is still called and clears
    // whatever was shown before.
    expect(set).toHaveBeenCalledWith([]);
  });

  test('a store without a list adds nothing; an entry without a client fails the run unsent', async () => {
    const { getStoreData, calls } = storeService();
    const set = jest.fn();
    getRecentActivity(userWith([1, 2]), getStoreData, set);
    calls[1][0].resolve(store(1));
    // Undefined rewards in the first reply and null in this one both count as no entries.
    calls[2][0].resolve({ client: { id: 2, loyalty_rewards: null } } as unknown as StoreMembership);
    await settle();
    expect(set).toHaveBeenCalledWith([]);

    const broken = { stores: [{ loyalty_points: 3 }] } as unknown as Partial<UserData>;
    getRecentActivity(broken, getStoreData, set);
    await settle();
    // Both counts span the two runs: the two fetches and the one call of the setter belong to the
    // first, so the broken record added neither.
    expect(getStoreData).toHaveBeenCalledTimes(2);
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe('name save', () => {
  // The full argument list of the alert, so a change to its title, text, button or dismissal fails
  // the test.
  const invalidName = [
    'Invalid Name',
    'Please update your name and make sure it is 3 characters or more',
    [{ text: 'OK', style: 'cancel' }],
    { cancelable: true },
  ];

  // Two emoji are four UTF-16 units but two code points, so a plain `length` check would let them
  // through.
  test.each([
    ['two characters', 'Al'],
    ['two emoji, as the profile counts them', '😀😀'],
    ['nothing typed', null],
  ])('%s: "Invalid Name", nothing sent, the prompt stays', async (_, name) => {
    const update = jest.fn(async () => ({}));
    const setVisible = jest.fn();
    // A refusal completes with false instead of rejecting, so a caller has to look at the result.
    await expect(saveUserData(update, setVisible, { name, phone: '' })).resolves.toBe(false);
    expect(alert.mock.calls).toEqual([invalidName]);
    expect(update).not.toHaveBeenCalled();
    expect(setVisible).not.toHaveBeenCalled();
  });

  test('three spaces count as a name: only the name is sent and the prompt closes', async () => {
    const update = jest.fn(async () => ({}));
    const setVisible = jest.fn();
    await expect(saveUserData(update, setVisible, { name: '   ', phone: '' })).resolves.toBe(true);
    // The name goes out untrimmed, and the phone that was handed over with it is left out.
    expect(update.mock.calls).toEqual([[{ name: '   ' }]]);
    expect(setVisible.mock.calls).toEqual([[false]]);
    expect(alert).not.toHaveBeenCalled();
  });

  // The failure's own text is "x" in both cases, so the alert must get its message elsewhere: from
  // the reply's body, or from the fixed no-connection text when there is no status and no body.
  test.each([
    [
      'the service’s message',
      new ApiFailure(422, { message: 'Name too long' }, 'x'),
      'Name too long',
    ],
    ['no answer at all', new ApiFailure(undefined, undefined, 'x'), NO_CONNECTION_MESSAGE],
  ])('a failed update shows "Failed" with %s; the prompt stays', async (_, failure, message) => {
    const update = jest.fn(() => Promise.reject(failure));
    const setVisible = jest.fn();
    await expect(saveUserData(update, setVisible, { name: 'Grace' })).resolves.toBe(false);
    expect(alert.mock.calls).toEqual([
      ['Failed', message, [{ text: 'OK', style: 'cancel' }], { cancelable: true }],
    ]);
    expect(setVisible).not.toHaveBeenCalled();
  });
});

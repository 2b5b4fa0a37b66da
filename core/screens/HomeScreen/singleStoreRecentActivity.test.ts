import { defaultHomeData } from '../../api/homeDataFrom';
import type { StoreMembership, UserData } from '../../api/records';
import { getSingleStoreRecentActivity } from './singleStoreRecentActivity';

jest.mock('../../api/pushRegistration', () => ({}));

const user = {
  stores: [
    { client_id: 1, client: { id: 1 } },
    { client_id: 2, client: { id: 2 } },
  ],
};
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Runs the fetch with each store answered by `replies` (by client id), and tells what was set. */
async function run(userData: unknown, replies: Record<string, unknown>) {
  const getStoreData = jest.fn(async (id: string | number) => {
    const reply = replies[String(id)];
    if (reply instanceof Error) throw reply;
    return reply as StoreMembership;
  });
  const setRecentActivity = jest.fn();
  const setHomeData = jest.fn();
  getSingleStoreRecentActivity(
    userData as Partial<UserData>,
    getStoreData,
    setRecentActivity,
    setHomeData,
  );
  await settle();
  return {
    fetched: getStoreData.mock.calls.map(([id]) => id),
    activity: setRecentActivity.mock.calls,
    homeData: setHomeData.mock.calls,
  };
}

test("the first store's home content is taken, not the others'", async () => {
  expect(
    await run(user, {
      1: { client: { id: 1, config: { description: 'Baked each morning.' } } },
      2: { client: { id: 2, config: { description: 'Not the first' } } },
    }),
  ).toEqual({
    fetched: [1, 2],
    activity: [[[]]],
    homeData: [[{ ...defaultHomeData, description: 'Baked each morning.' }]],
  });
});

test.each<[string, unknown]>([
  ['no home content', { client: { id: 1 } }],
  ['home content that is not a record', { client: { id: 1, config: 'oops' } }],
  ['a reply that is no record', '<html>'],
])('a first store with %s keeps the content as it is', async (_, first) => {
  expect(await run(user, { 1: first, 2: { client: { id: 2 } } })).toEqual({
    fetched: [1, 2],
    activity: [[[]]],
    homeData: [],
  });
});

test.each<[string, unknown, (string | number)[]]>([
  ['a record without stores', { stores: [] }, []],
  ['no record at all', undefined, []],
  ['a failed fetch', user, [1, 2]],
])('%s changes nothing', async (_, userData, fetched) => {
  const down = new Error('down');
  expect(await run(userData, { 1: { client: { id: 1, config: {} } }, 2: down })).toEqual({
    fetched,
    activity: [],
    homeData: [],
  });
});

import { defaultHomeData } from '../../api/homeDataFrom';
import type { StoreMembership, UserData } from '../../api/records';
import { brandConfig } from '../../config/brandConfig';
import { getSingleStoreRecentActivity } from './singleStoreRecentActivity';

jest.mock('../../api/pushRegistration', () => ({}));

const brandKey = brandConfig.apiKey ?? 'brand-key';
const user = {
  stores: [
    { client_id: 1, client: { id: 1 } },
    { client_id: brandKey, client: { id: brandKey } },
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

test("the brand's own store's home content is taken, not another merchant's", async () => {
  expect(
    await run(user, {
      1: { client: { id: 1, config: { description: 'Another merchant' } } },
      [brandKey]: { client: { id: brandKey, config: { description: 'Baked each morning.' } } },
    }),
  ).toEqual({
    fetched: [1, brandKey],
    activity: [[[]]],
    homeData: [[{ ...defaultHomeData, description: 'Baked each morning.' }]],
  });
});

test.each<[string, unknown]>([
  ['no home content', { client: { id: brandKey } }],
  ['home content that is not a record', { client: { id: brandKey, config: 'oops' } }],
])("the brand's own store with %s keeps the content as it is", async (_, own) => {
  expect(
    await run(user, {
      1: { client: { id: 1, config: { description: 'Other' } } },
      [brandKey]: own,
    }),
  ).toEqual({ fetched: [1, brandKey], activity: [[[]]], homeData: [] });
});

test.each<[string, unknown, (string | number)[]]>([
  ['no membership of the brand', { stores: [{ client_id: 1, client: { id: 1 } }] }, [1]],
  ['a reply for its store that is no record', user, [1, brandKey]],
])('with %s the home shows the default content', async (_, userData, fetched) => {
  expect(
    await run(userData, {
      1: { client: { id: 1, config: { description: 'Another merchant' } } },
      [brandKey]: '<html>',
    }),
  ).toEqual({ fetched, activity: [[[]]], homeData: [[defaultHomeData]] });
});

test.each<[string, unknown, (string | number)[]]>([
  ['a record without stores', { stores: [] }, []],
  ['no record at all', undefined, []],
  ['a failed fetch', user, [1, brandKey]],
])('%s changes nothing', async (_, userData, fetched) => {
  const down = new Error('down');
  expect(await run(userData, { 1: { client: { id: 1, config: {} } }, [brandKey]: down })).toEqual({
    fetched,
    activity: [],
    homeData: [],
  });
});

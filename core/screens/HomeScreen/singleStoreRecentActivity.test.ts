/*
 * Drives the single-store fetch with a stubbed `getStoreData` and compares everything it recorded:
 * the key asked for and the values passed to both setters. Each case goes through `run`, which
 * builds new mocks, so no calls carry over between cases.
 */
import dayjs from 'dayjs';

import { defaultHomeData } from '../../api/homeDataFrom';
import type { StoreMembership } from '../../api/records';
import { brandConfig } from '../../config/brandConfig';
import { getSingleStoreRecentActivity } from './singleStoreRecentActivity';

// An empty module takes the place of push registration, so importing the code under test does not
// run the real one.
jest.mock('../../api/pushRegistration', () => ({}));

/**
 * These tests need a configured key: without one the function returns before fetching and
 * `fetched` would be empty.
 */
const brandKey = brandConfig.apiKey!;
/**
 * A zero timer fires after the pending promise callbacks, so the reply has been handled by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD HH:mm:ss');
const entry = { description: 'Flat white', datetime: yesterday, points: 3 };

/** Runs the fetch with the brand's store answered by `reply`, and tells what was set. */
async function run(reply: unknown) {
  // Being async, the stub turns the throw into a rejected promise, which is how a failed fetch
  // arrives.
  const getStoreData = jest.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply as StoreMembership;
  });
  const setRecentActivity = jest.fn();
  const setHomeData = jest.fn();
  // The function returns nothing to await, which is why `settle` follows.
  getSingleStoreRecentActivity(getStoreData, setRecentActivity, setHomeData);
  await settle();
  return {
    fetched: getStoreData.mock.calls,
    activity: setRecentActivity.mock.calls,
    homeData: setHomeData.mock.calls,
  };
}

test("the brand's own store is fetched by the brand's key; its content and points are taken", async () => {
  const store = {
    client: { config: { description: 'Baked each morning.' }, loyalty_rewards: [entry] },
  };
  // The nesting reads as calls, then arguments, then entries: `[[[entry]]]` is one call with one
  // argument, a list of one entry.
  expect(await run(store)).toEqual({
    fetched: [[brandKey]],
    activity: [[[entry]]],
    homeData: [[{ ...defaultHomeData, description: 'Baked each morning.' }]],
  });
});

test.each<[string, unknown]>([
  ['no home content', { client: { loyalty_rewards: [entry] } }],
  ['home content that is not a record', { client: { config: 'oops', loyalty_rewards: [entry] } }],
])("the brand's store with %s keeps the content as it is", async (_, store) => {
  expect(await run(store)).toEqual({
    fetched: [[brandKey]],
    activity: [[[entry]]],
    homeData: [],
  });
});

test.each<[string, unknown]>([
  ['a failed fetch', new Error('down')],
  ['a reply that is no record', '<html>'],
])('%s changes nothing', async (_, reply) => {
  expect(await run(reply)).toEqual({ fetched: [[brandKey]], activity: [], homeData: [] });
});

/*
 * Checks how a fetched store turns into what the screen shows, mostly with replies of the wrong
 * shape. A reply that is no record gives no view at all, while a record with missing or odd parts
 * still gives one, filled with the default home data.
 */
import { defaultHomeData } from '../../api/homeDataFrom';
import { listOf, storeViewFrom } from './storeViewFrom';

// The list row holds a valid-looking client on purpose: an array is an object too, and must still
// not pass for a store.
test.each<[string, unknown]>([
  ['null', null],
  ['a text', '<html>'],
  ['a list', [{ client: { id: 1 } }]],
  ['a number', 0],
])('a reply that is %s gives no view', (_, reply) => {
  expect(storeViewFrom(reply)).toBeUndefined();
});

// The last two columns are the expected `noStoreDetails` and `homeData`. An empty `config` counts
// as sent, so its flag is false even though its home data equals the defaults.
test.each<[string, Record<string, unknown>, boolean, object]>([
  ['no client', { loyalty_points: 3 }, true, defaultHomeData],
  ['a client that is a text', { client: 'Store 1' }, true, defaultHomeData],
  ['a client without home content', { client: { id: 1 } }, true, defaultHomeData],
  ['home content that is a list', { client: { id: 1, config: [] } }, true, defaultHomeData],
  ['empty home content', { client: { id: 1, config: {} } }, false, defaultHomeData],
  [
    'home content',
    { client: { id: 1, config: { description: 'Fresh bread' } } },
    false,
    { ...defaultHomeData, description: 'Fresh bread' },
  ],
])('a store with %s', (_, reply, noStoreDetails, homeData) => {
  expect(storeViewFrom(reply)).toEqual({ store: reply, homeData, noStoreDetails });
});

test.each<[string, unknown, unknown[]]>([
  ['a list', [1, 2], [1, 2]],
  ['null', null, []],
  ['a record', { 0: 'a' }, []],
])('listOf %s', (_, value, list) => {
  expect(listOf(value as unknown[])).toEqual(list);
});

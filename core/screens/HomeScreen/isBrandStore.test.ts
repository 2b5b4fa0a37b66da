/*
 * Runs `isBrandStore` over a table of store records and keys, covering each place an id may stand
 * and the inputs that must not match.
 */
import { isBrandStore } from './isBrandStore';

const key = 'c0a8e1f2-7b3d-4e5a-9c6f-2d1e0b9a8c7d';

// In the empty-key row the ids equal the key as text, so it passes only because an empty key is
// refused before the comparison. The numbered row needs both sides turned into text: 7 matches
// '7'.
test.each<[string, unknown, string | undefined, boolean]>([
  ['the key as the client uuid', { client_id: 7, client: { id: 7, uuid: key } }, key, true],
  ['the uuid in capitals', { client_id: 7, client: { id: 7, uuid: key.toUpperCase() } }, key, true],
  ['the key as the membership id', { client_id: key, client: {} }, key, true],
  ['the key as the client id', { client: { id: key } }, key, true],
  ['a numbered key and id', { client_id: 7, client: { id: 7 } }, '7', true],
  ['another client', { client_id: 8, client: { id: 8, uuid: 'other' } }, key, false],
  ['no key configured', { client_id: 7, client: { id: 7, uuid: '' } }, undefined, false],
  ['an empty key', { client_id: '', client: { uuid: '' } }, '', false],
  ['an entry that is no record', null, key, false],
  ['a client that is no record', { client_id: 7, client: key }, key, false],
])('%s', (_, store, apiKey, expected) => {
  expect(isBrandStore(store, apiKey)).toBe(expected);
});

/*
 * Folds load actions through withStoreRecord and reads the outcome back with heldStoreRecord, to
 * check which reply survives when arrival order, request order and session disagree.
 */
import type { StoreMembership } from '../api/records';
import {
  heldStoreRecord,
  storeRecordLoaded,
  type StoreRecords,
  withStoreRecord,
} from './storeRecords';

const record = (points: number) => ({ client_id: 7, loyalty_points: points }) as StoreMembership;
const loaded = (points: number, token: string, sequence: number) =>
  storeRecordLoaded(7, { record: record(points), token, sequence });

test.each<[string, ReturnType<typeof loaded>[], string, number | undefined]>([
  [
    'the reply to the later request stays, whichever lands last',
    [loaded(2, 'ada', 2), loaded(1, 'ada', 1)],
    'ada',
    2,
  ],
  ['a later request replaces it', [loaded(1, 'ada', 1), loaded(2, 'ada', 2)], 'ada', 2],
  ['a record of another session is not shown', [loaded(1, 'ada', 1)], 'mallory', undefined],
  [
    "the next session's first record replaces the last one's",
    [loaded(1, 'ada', 5), loaded(2, 'mallory', 3)],
    'mallory',
    2,
  ],
])('%s', (_, actions, token, points) => {
  // The listed order stands for arrival. Sequence 2 then 1 keeps 2 points, yet ada's 5 then
  // mallory's 3 is replaced, since sequences are compared only within one token.
  const records = actions.reduce<StoreRecords>(withStoreRecord, {});
  expect(heldStoreRecord(records, 7, token)?.loyalty_points).toBe(points);
  // A text id finds the same entry, as storing and lookup both turn ids into strings.
  expect(heldStoreRecord(records, '7', token)?.loyalty_points).toBe(points);
});

test('nothing is held for a store never loaded, or with no id', () => {
  const records = withStoreRecord({}, loaded(1, 'ada', 1));
  expect(heldStoreRecord(records, 8, 'ada')).toBeUndefined();
  expect(heldStoreRecord(records, undefined, 'ada')).toBeUndefined();
});

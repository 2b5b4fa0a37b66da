/*
 * Pins how received values become display text, including that booleans, objects, lists and NaN
 * show as nothing instead of a stringified form.
 */
import { shownAsReceived } from './shownAsReceived';

test.each<[unknown, string]>([
  [2.5, '2.5'],
  [2.5, '2.5'],
  ['2.50', '2.50'],
  [3, '3'],
  [3.0, '3'],
  [0, '0'],
  [-12.75, '-12.75'],
  ['', ''],
  [' 10 pts', ' 10 pts'],
  [null, ''],
  [undefined, ''],
  [true, ''],
  [{ value: 1 }, ''],
  [[1], ''],
  [Number.NaN, ''],
])('%p shows as %p', (value, shown) => {
  expect(shownAsReceived(value)).toBe(shown);
});

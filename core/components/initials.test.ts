/*
 * Checks that the first two characters are taken untrimmed and non-texts give nothing.
 */
import { initials } from './initials';

test.each([
  ['Corvelle', 'CO'],
  ['b', 'B'],
  ['bakery', 'BA'],
  [' bakery', ' B'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [42, ''],
])('%j gives "%s"', (name, shown) => {
  expect(initials(name)).toBe(shown);
});

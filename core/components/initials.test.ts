/*
 * Checks initials for text and non-text names alike.
 */
import { initials } from './initials';

// A leading blank counts as a character.
test.each([
  ['Corvelle', 'CO'],
  ["Café d'Orée", 'CA'],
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

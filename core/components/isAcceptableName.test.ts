/*
 * Checks the three-character minimum, with blanks counted and an emoji taken as one character.
 */
import { isAcceptableName } from './isAcceptableName';

test.each([
  ['Al', false],
  ['Ada', true],
  ['   ', true],
  ['', false],
  [null, false],
  [undefined, false],
  ['😀😀', false],
  ['😀😀😀', true],
])('the name %p is acceptable: %p', (name, acceptable) => {
  expect(isAcceptableName(name)).toBe(acceptable);
});

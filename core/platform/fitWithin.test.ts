/*
 * Checks sizes against a limit of 400: 1000 × 3000 shrinks by 400/3000, and 133.3 rounds to 133.
 */
import { fitWithin } from './fitWithin';

test.each([
  ['a wide picture', 1600, 1200, { width: 400, height: 300 }],
  ['a tall picture', 1000, 3000, { width: 133, height: 400 }],
  ['a square one just over', 401, 401, { width: 400, height: 400 }],
  ['one that fits', 400, 250, undefined],
  ['an unknown size', 0, 0, undefined],
])('%s (%d × %d)', (_, width, height, expected) => {
  expect(fitWithin(width, height, 400)).toEqual(expected);
});

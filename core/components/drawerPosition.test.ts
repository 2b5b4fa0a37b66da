/*
 * Checks the drawer's three position rules with a drop of 400, where 0 is open and 400 is
 * collapsed. The cases sit at the limits: 199 opens, 200 is exactly half and collapses, and 400 -
 * 600 = -200 is held at 0.
 */
import { draggedOffset, settledOffset, toggledOffset } from './drawerPosition';

const drop = 400;

test.each([
  [0, 0],
  [199, 0],
  [200, 400],
  [201, 400],
  [400, 400],
])('released %i units down from open, the drawer settles at %i', (offset, rest) => {
  expect(settledOffset(offset, drop)).toBe(rest);
});

test.each([
  [400, -150, 250],
  [400, -600, 0],
  [0, -20, 0],
  [0, 500, 400],
  [100, 50, 150],
])('a drag from %i by %i puts it at %i, never past either end', (start, dy, offset) => {
  expect(draggedOffset(start, dy, drop)).toBe(offset);
});

test.each([
  [400, 0],
  [0, 400],
])('a tap at %i moves it to %i', (offset, next) => {
  expect(toggledOffset(offset, drop)).toBe(next);
});

/*
 * Checks when a list showing only its first rows takes the rest, from an unmeasured extent to one
 * scrolled to its end.
 */
import { restJoins } from './restJoins';

describe('restJoins', () => {
  // With 800 visible, a threshold of 0.25 means less than 200 left: offset 100 leaves 300, offset
  // 250 leaves 150. Content of 900 leaves only 100, yet gives false because nothing was scrolled.
  test.each([
    ['not laid out yet', { offset: 0, visible: 0, content: 0 }, false],
    ['laid out, content not yet measured', { offset: 0, visible: 800, content: 0 }, false],
    [
      'the first rows end just below the window, not scrolled',
      { offset: 0, visible: 800, content: 900 },
      false,
    ],
    ['the first rows fit in the window', { offset: 0, visible: 800, content: 700 }, true],
    ['the first rows fill the window exactly', { offset: 0, visible: 800, content: 800 }, true],
    [
      'scrolled, still more than the threshold from the end',
      { offset: 100, visible: 800, content: 1200 },
      false,
    ],
    [
      'scrolled to within the threshold of the end',
      { offset: 250, visible: 800, content: 1200 },
      true,
    ],
    ['scrolled to the end', { offset: 400, visible: 800, content: 1200 }, true],
  ])('%s', (_, extent, joins) => {
    expect(restJoins(extent, 0.25)).toBe(joins);
  });
});

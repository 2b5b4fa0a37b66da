/*
 * Checks the sheet's geometry on both sides of each limit where the box starts to shrink, then the
 * proportions of the shrunken box.
 */
import { qrCodeLayout } from './qrCodeLayout';

const full = { box: 300, margin: 20, size: 260 };

describe('qrCodeLayout', () => {
  // For 240 × 400 the room is min(240, 400 − 65) − 16 = 224; the margin is 224 × 20 / 300 = 14.93,
  // rounded to 15, and the code gets 224 − 30 = 194. At a height of 381 the room is 381 − 65 − 16
  // = 300, the last full box.
  test.each([
    // window width × height in layout units → white box, margin and code
    ['a 412 × 915 phone', 412, 915, full],
    ['a 390 × 844 phone', 390, 844, full],
    ['a 375 × 812 phone', 375, 812, full],
    ['a 360 × 800 phone', 360, 800, full],
    ['a 320 × 568 phone', 320, 568, full],
    ['the narrowest window the box fits, with 8 units either side', 316, 700, full],
    ['one unit narrower', 315, 700, { box: 299, margin: 20, size: 259 }],
    ['a 300-wide window', 300, 700, { box: 284, margin: 19, size: 246 }],
    ['a 240-wide window', 240, 400, { box: 224, margin: 15, size: 194 }],
    ['the lowest window the box and the close button under it fit', 800, 381, full],
    ['one unit lower', 800, 380, { box: 299, margin: 20, size: 259 }],
    ['a window with no room at all', 10, 10, { box: 0, margin: 0, size: 0 }],
  ])('on %s (%i × %i)', (_case, width, height, expected) => {
    expect(qrCodeLayout(width, height)).toEqual(expected);
  });

  test('a smaller box keeps the margin in proportion, so the quiet zone stays as wide', () => {
    for (const width of [316, 300, 280, 250, 200]) {
      const { box, margin, size } = qrCodeLayout(width, 900);
      // Rounding moves the margin by at most half a unit, hence the tolerance of 0.5 / box. The
      // width is paired with the result so that a failure shows which width broke.
      expect([width, Math.abs(margin / box - 20 / 300) <= 0.5 / box]).toEqual([width, true]);
      expect(size + 2 * margin).toBe(box);
    }
  });
});

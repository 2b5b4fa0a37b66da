/*
 * Feeds each returned count into the next call, as a caller must, through two full rounds of
 * twelve taps.
 */
import { nextLogoClicks } from './nextLogoClicks';

describe('nextLogoClicks', () => {
  test('eleven taps count up silently, the twelfth opens and starts again', () => {
    let count = 0;
    const opened: number[] = [];
    for (let tap = 1; tap <= 24; tap += 1) {
      const next = nextLogoClicks(count);
      count = next.count;
      if (next.open) opened.push(tap);
    }
    expect(opened).toEqual([12, 24]);
    expect(count).toBe(0);
  });
});

/*
 * Checks banner sizes on one window width: 0.85 × 400 = 340, 0.9 × 400 = 360 and 340 × 47 / 80 =
 * 199.75.
 */
import { bannerFrame } from './bannerFrame';

test('on a window 400 wide the first banner is 340 wide, later ones 360, all 340 × 47 / 80 high', () => {
  expect(bannerFrame(0, 400)).toEqual({ width: 340, height: 199.75, marginLeft: 0 });
  expect(bannerFrame(1, 400)).toEqual({ width: 360, height: 199.75, marginLeft: 15 });
  expect(bannerFrame(5, 400)).toEqual({ width: 360, height: 199.75, marginLeft: 15 });
});

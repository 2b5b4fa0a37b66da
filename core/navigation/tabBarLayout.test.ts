/*
 * Runs the tab bar's layout rule over window sizes, tab counts and kinds of phone, comparing both
 * flags in each row.
 */
import { tabBarLayout } from './tabBarLayout';

const android = { ios: false, pad: false };
const iphone = { ios: true, pad: false };
const ipad = { ios: true, pad: true };

// Below a width of 768 the orientation alone decides, so 700 by 400 is beside. From 768 the count
// decides: 6 × 125 = 750 fits, 7 × 125 = 875 does not.
test.each([
  ['a phone upright', { width: 390, height: 844 }, 6, android, false, false],
  ['a phone sideways', { width: 844, height: 390 }, 6, android, true, false],
  ['an iPhone sideways', { width: 844, height: 390 }, 6, iphone, true, true],
  ['an iPad sideways', { width: 1180, height: 820 }, 6, ipad, true, false],
  [
    'a tablet upright, six tabs fit at 125 each',
    { width: 768, height: 1024 },
    6,
    android,
    true,
    false,
  ],
  ['a tablet upright, seven do not', { width: 768, height: 1024 }, 7, android, false, false],
  ['a small window sideways', { width: 700, height: 400 }, 6, android, true, false],
])('%s', (_, window, count, phone, beside, compact) => {
  expect(tabBarLayout(window, count, phone)).toEqual({ beside, compact });
});

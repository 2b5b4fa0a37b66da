/*
 * Checks how timestamps become display text. The days include 11, 12 and 13, which take 'th'
 * although 21, 22 and 23 take 'st', 'nd' and 'rd'.
 */
import { formatDateTime } from './formatDateTime';

test.each([
  ['2021-03-03 14:05:00', 'Mar 3rd 2021, 14:05'],
  ['2021-01-01 00:30:00', 'Jan 1st 2021, 00:30'],
  ['2021-02-02T23:59:59', 'Feb 2nd 2021, 23:59'],
  ['2021-04-11 09:00', 'Apr 11th 2021, 09:00'],
  ['2021-05-12 09:00', 'May 12th 2021, 09:00'],
  ['2021-06-13 09:00', 'Jun 13th 2021, 09:00'],
  ['2021-07-21 09:00', 'Jul 21st 2021, 09:00'],
  ['2021-08-22 09:00', 'Aug 22nd 2021, 09:00'],
  ['2021-09-23 09:00', 'Sep 23rd 2021, 09:00'],
  ['2021-10-24 09:00', 'Oct 24th 2021, 09:00'],
  ['2021-12-31 09:00', 'Dec 31st 2021, 09:00'],
])('%s shows as "%s"', (text, shown) => {
  expect(formatDateTime(text)).toBe(shown);
});

// 2021-02-30 has the right form but names no real day, so it must not roll over into March. The
// last case is a number, which is refused as well.
test.each([['yesterday'], ['2021-02-30 10:00'], [''], [null], [undefined], [1614780300]])(
  'an unreadable date (%j) shows as nothing',
  (text) => {
    expect(formatDateTime(text)).toBe('');
  },
);

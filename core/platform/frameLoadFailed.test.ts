/*
 * Checks the verdict on a frame's load as a table of cases, with the app's origin held fixed.
 */
import { frameLoadFailed } from './frameLoadFailed';

const pageOrigin = 'http://localhost:8080';

test.each([
  ['a readable page of the own origin', `${pageOrigin}/ordering/x`, true, true, false],
  [
    'an unreadable page of the own origin: the error page',
    `${pageOrigin}/brand/shop`,
    false,
    true,
    true,
  ],
  ['a relative address, unreadable', '/brand/shop', false, true, true],
  ['another origin while online', 'https://shop.example/all', false, true, false],
  ['another origin while offline', 'https://shop.example/all', false, false, true],
  ['an address that is no URL', 'http://', false, false, false],
])('%s', (_, uri, readable, online, failed) => {
  expect(frameLoadFailed({ uri, readable, pageOrigin, online })).toBe(failed);
});

/*
 * Runs the bounded history record against the test DOM's `window.history`, checking which entries
 * survive the limit and how a replace treats the address and its hash.
 */
import { createMemoryHistory, MAX_ENTRIES } from './boundedMemoryHistory';

const state = (n: number) =>
  ({
    key: `tabs-${n}`,
    index: 0,
    routeNames: ['Home'],
    routes: [],
    type: 'tab',
    stale: false,
  }) as never;

test('a long session keeps the newest entries only, and finds its way among them', () => {
  const history = createMemoryHistory();
  history.replace({ path: '/home', state: state(0) });
  // With the home that makes 301 entries; the oldest 201 are dropped, leaving `/p201` to `/p300`
  // at 0 to 99. Paths are stored without `#top`, so `/p250` is found at 250 - 201 = 49.
  for (let n = 1; n <= 300; n++) history.push({ path: `/p${n}#top`, state: state(n) });

  expect(MAX_ENTRIES).toBe(100);
  expect([history.get(0)?.path, history.get(99)?.path, history.get(100)]).toEqual([
    '/p201',
    '/p300',
    undefined,
  ]);
  // The current entry is found by the id in the browser's entry.
  expect(history.index).toBe(99);
  expect(window.location.pathname).toBe('/p300');
  expect(history.backIndex({ path: '/p250' })).toBe(49);
  expect(history.backIndex({ path: '/p10' })).toBe(-1);
});

test('a replace changes the current entry in place, keeping the hash of the same path', () => {
  const history = createMemoryHistory();
  // The browser's entry still holds an id from the test above, but a new record is empty, so this
  // replace starts it afresh at index 0.
  history.replace({ path: '/home', state: state(0) });
  history.push({ path: '/points#list', state: state(1) });
  history.replace({ path: '/points', state: state(2) });
  expect([history.index, history.get(1)?.state, window.location.hash]).toEqual([
    1,
    state(2),
    '#list',
  ]);
});

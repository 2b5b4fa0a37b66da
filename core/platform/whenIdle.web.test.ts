/*
 * Checks when a task handed to `whenIdle` runs in a browser: after the page's load event and its
 * fonts, and once. A fake `document` supplies `readyState` and `fonts`, and an `EventTarget` plays
 * the window's load event. Fake timers drive the waits that `whenScreenIdle` adds after that.
 */
import { whenIdle } from './whenIdle.web';

// The app's tests run without a browser page; stand-ins for the page and its window will do.
type Page = { readyState: DocumentReadyState; fonts: { ready: Promise<unknown> } };
const page: Page = { readyState: 'loading', fonts: { ready: Promise.resolve() } };
const frame = new EventTarget();
beforeAll(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { document: page });
  // Bound, since the method must run with `frame` as its `this` for events dispatched there to
  // reach the listener.
  Object.assign(globalThis, { addEventListener: frame.addEventListener.bind(frame) });
});
afterAll(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'addEventListener');
});

// The number in each row is how often the task has run before the load event is sent.
test.each([
  ['still loading: only once the page has loaded', 'loading', 0],
  ['already loaded: at once', 'complete', 1],
] as const)('a page %s', async (_case, readyState, before) => {
  page.readyState = readyState;
  const task = jest.fn();
  whenIdle(task);
  await jest.runAllTimersAsync();
  expect(task).toHaveBeenCalledTimes(before);

  page.readyState = 'complete';
  frame.dispatchEvent(new Event('load'));
  frame.dispatchEvent(new Event('load'));
  await jest.runAllTimersAsync();
  expect(task).toHaveBeenCalledTimes(1);
});

test('a loaded page whose font is still on its way: once the font is in', async () => {
  let fontIn = () => {};
  page.readyState = 'complete';
  page.fonts.ready = new Promise<void>((resolve) => (fontIn = resolve));
  const task = jest.fn();
  whenIdle(task);
  await jest.runAllTimersAsync();
  expect(task).toHaveBeenCalledTimes(0);

  fontIn();
  await jest.runAllTimersAsync();
  expect(task).toHaveBeenCalledTimes(1);
});

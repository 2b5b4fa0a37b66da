import { whenIdle } from './whenIdle.web';

// The app's tests run without a browser page; stand-ins for the page and its window will do.
const page = { readyState: 'loading' as DocumentReadyState };
const frame = new EventTarget();
beforeAll(() => {
  jest.useFakeTimers();
  Object.assign(globalThis, { document: page });
  Object.assign(globalThis, { addEventListener: frame.addEventListener.bind(frame) });
});
afterAll(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
  Reflect.deleteProperty(globalThis, 'addEventListener');
});

test.each([
  ['still loading: only once the page has loaded', 'loading', 0],
  ['already loaded: at once', 'complete', 1],
] as const)('a page %s', (_case, readyState, before) => {
  page.readyState = readyState;
  const task = jest.fn();
  whenIdle(task);
  jest.runAllTimers();
  expect(task).toHaveBeenCalledTimes(before);

  page.readyState = 'complete';
  frame.dispatchEvent(new Event('load'));
  frame.dispatchEvent(new Event('load'));
  jest.runAllTimers();
  expect(task).toHaveBeenCalledTimes(1);
});

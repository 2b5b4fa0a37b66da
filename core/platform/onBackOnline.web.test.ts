import { onBackOnline } from './onBackOnline.web';

// The app's tests run without a browser page; a stand-in window is enough here.
const page = new EventTarget();
beforeAll(() => Object.assign(globalThis, { window: page }));
afterAll(() => Reflect.deleteProperty(globalThis, 'window'));

test('runs on each online event, never on offline, and not after unsubscribing', () => {
  const listener = jest.fn();
  const stop = onBackOnline(listener);
  page.dispatchEvent(new Event('offline'));
  expect(listener).toHaveBeenCalledTimes(0);
  page.dispatchEvent(new Event('online'));
  page.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  page.dispatchEvent(new Event('online'));
  expect(listener).toHaveBeenCalledTimes(2);
});

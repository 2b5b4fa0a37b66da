/*
 * Flips a fake document between hidden and visible and fires its event, to show that the listener
 * runs on a return from hidden and goes quiet after the unsubscribe.
 */
import { onAppShownAgain } from './onAppShownAgain.web';

// The app's tests run without a browser page; a stand-in document is enough here.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
beforeAll(() => Object.assign(globalThis, { document: page }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

function become(next: DocumentVisibilityState) {
  page.visibilityState = next;
  page.dispatchEvent(new Event('visibilitychange'));
}

test('runs once per return after being hidden, and not after unsubscribing', () => {
  const listener = jest.fn();
  const stop = onAppShownAgain(listener);
  // Visible with no hidden before it: the flag was false at subscription, so nothing is called.
  become('visible');
  expect(listener).toHaveBeenCalledTimes(0);
  become('hidden');
  become('hidden');
  become('visible');
  become('visible');
  expect(listener).toHaveBeenCalledTimes(1);
  stop();
  become('hidden');
  become('visible');
  expect(listener).toHaveBeenCalledTimes(1);
});

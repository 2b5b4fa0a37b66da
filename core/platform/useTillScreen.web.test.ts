/*
 * Runs `useTillScreen` against a fake browser page and checks when it asks for a screen wake lock
 * and when it lets one go. `fakePage` puts its own `document` and `navigator` on `globalThis` and
 * must be called before the hook renders, as the hook looks both up when its effect runs. The
 * tests drive the page through `show`, wait for the request promises with `settle`, and read
 * `held` and `listeners`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTillScreen } from './useTillScreen.web';

/** A browser page as far as the wake lock sees it. */
function fakePage(withWakeLock: boolean) {
  // Grows by one with each granted request and never shrinks, while `held` counts those not yet
  // released.
  const locks: { released: boolean; release: jest.Mock }[] = [];
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const wakeLock = {
    request: jest.fn(async () => {
      const lock = {
        released: false,
        release: jest.fn(async () => {
          lock.released = true;
        }),
      };
      locks.push(lock);
      return lock;
    }),
  };
  Object.assign(globalThis, {
    document: page,
    navigator: {
      ...globalThis.navigator,
      ...(withWakeLock ? { wakeLock } : { wakeLock: undefined }),
    },
  });
  return {
    locks,
    wakeLock,
    listeners,
    /** The browser hides or shows the page; hiding drops the lock by itself. */
    show(visible: boolean) {
      page.visibilityState = visible ? 'visible' : 'hidden';
      // The flags flip before the listeners run and without a call to `release`, so the hook can
      // learn of the loss just from `released` on its lock.
      if (!visible) locks.forEach((lock) => (lock.released = true));
      listeners.forEach((listener) => listener());
    },
    held: () => locks.filter((lock) => !lock.released).length,
  };
}

const original = { document: globalThis.document, navigator: globalThis.navigator };
afterEach(() => Object.assign(globalThis, original));
/**
 * Lets the request promise and the handlers chained to it finish, so that the hook has stored its
 * lock before the next step.
 */
const settle = () => act(async () => {});

describe('the till screen in a browser', () => {
  test('holds a wake lock while the sheet is open and lets it go on close', async () => {
    const page = fakePage(true);
    const { rerender } = renderHook(({ open }: { open: boolean }) => useTillScreen(open), {
      initialProps: { open: false },
    });
    await settle();
    expect(page.wakeLock.request).not.toHaveBeenCalled();

    rerender({ open: true });
    await settle();
    expect(page.wakeLock.request).toHaveBeenCalledWith('screen');
    expect(page.held()).toBe(1);

    rerender({ open: false });
    await settle();
    expect(page.held()).toBe(0);
    expect(page.listeners.size).toBe(0);
  });

  test('takes the lock again when the page shows after being hidden, once', async () => {
    const page = fakePage(true);
    renderHook(() => useTillScreen(true));
    await settle();
    act(() => page.show(false));
    expect(page.held()).toBe(0);
    act(() => page.show(true));
    await settle();
    expect(page.held()).toBe(1);
    // The lock from the second request is still held, so `take` returns early: the mount and the
    // first return make two requests, this adds none.
    act(() => page.show(true));
    await settle();
    expect(page.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  test('a lock granted after the sheet closed is let go at once', async () => {
    const page = fakePage(true);
    const { unmount } = renderHook(() => useTillScreen(true));
    // The cleanup sets `closed` while the request is still pending; its handler then releases the
    // lock instead of keeping it, hence one lock made and none held.
    unmount();
    await settle();
    expect(page.locks).toHaveLength(1);
    expect(page.held()).toBe(0);
  });

  test('does nothing where the browser has no wake lock', async () => {
    const page = fakePage(false);
    const { unmount } = renderHook(() => useTillScreen(true));
    await settle();
    unmount();
    expect(page.listeners.size).toBe(0);
    expect(page.wakeLock.request).not.toHaveBeenCalled();
  });

  test('a refused lock leaves the sheet working', async () => {
    const page = fakePage(true);
    page.wakeLock.request.mockRejectedValueOnce(new Error('NotAllowedError'));
    const { unmount } = renderHook(() => useTillScreen(true));
    await settle();
    expect(page.held()).toBe(0);
    unmount();
  });
});

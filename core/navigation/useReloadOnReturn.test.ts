/*
 * Checks when a return to the app reloads a screen's data, with both signals moved by hand:
 * `shownAgain` stands for the app coming back into view, and `show` and `leave` for the screen's
 * own focus. Each count of `reload` calls is a running total.
 */
import { renderHook } from '@testing-library/react-native';

import { onAppShownAgain } from '../platform/onAppShownAgain';
import { useReloadOnReturn } from './useReloadOnReturn';

jest.mock('../platform/onAppShownAgain', () => ({ onAppShownAgain: jest.fn() }));

const watch = jest.mocked(onAppShownAgain);

/** A screen's navigator that the test moves on and off view. */
function screenNavigation() {
  let focused = true;
  const focusListeners = new Set<() => void>();
  return {
    isFocused: () => focused,
    addListener: (_: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
    leave: () => {
      focused = false;
    },
    show: () => {
      focused = true;
      focusListeners.forEach((listener) => listener());
    },
    listening: () => focusListeners.size,
  };
}

test('reloads on return while on view; off view, once when it next shows; nothing after unmount', () => {
  let shownAgain = () => undefined as void;
  const stopWatching = jest.fn();
  // Set before the hook mounts, because its effect subscribes then; from that point `shownAgain`
  // is the hook's own listener.
  watch.mockImplementation((listener) => {
    shownAgain = listener;
    return stopWatching;
  });
  const navigation = screenNavigation();
  const reload = jest.fn();
  const { unmount } = renderHook(() => useReloadOnReturn(navigation, reload));

  shownAgain();
  expect(reload).toHaveBeenCalledTimes(1);

  navigation.leave();
  shownAgain();
  // Two returns off view set the same flag, so the next focus adds one reload, not two.
  shownAgain();
  expect(reload).toHaveBeenCalledTimes(1);
  navigation.show();
  expect(reload).toHaveBeenCalledTimes(2);
  // A later focus with no return in between reloads nothing.
  navigation.leave();
  navigation.show();
  expect(reload).toHaveBeenCalledTimes(2);

  unmount();
  expect(stopWatching).toHaveBeenCalledTimes(1);
  // Both subscriptions must end, or a return or focus after unmounting would still call `reload`.
  expect(navigation.listening()).toBe(0);
});

/*
 * Tests the hook against a hand-made navigation whose focus the test moves, so both the value
 * returned and the cost of following it, in listeners and redraws, can be checked. `focusEvents`
 * plays the screen and `renderOnView` mounts the hook and counts its renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FocusEvents, useOnView } from './useOnView';

/** A screen's focus events, moved by hand; counts its listeners. */
function focusEvents(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const events: FocusEvents & { move(to: boolean): void; listening(): number } = {
    isFocused: () => focused,
    addListener(type, callback) {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    move(to) {
      // Changed before the listeners run, so `isFocused` already agrees with the event. With no
      // listener the move is still remembered, which the test of not watching relies on.
      focused = to;
      // `act` applies the state updates the listeners make before the next expectation reads the
      // result.
      act(() => (to ? listeners.focus : listeners.blur).forEach((each) => each()));
    },
    listening: () => listeners.focus.size + listeners.blur.size,
  };
  return events;
}

function renderOnView(navigation: FocusEvents | undefined, watching?: boolean) {
  let draws = 0;
  const hook = renderHook(
    ({ on }: { on?: boolean }) => {
      draws += 1;
      return useOnView(navigation, on);
    },
    { initialProps: { on: watching } },
  );
  return { hook, draws: () => draws };
}

test('follows the focus and blur; without a navigation it counts as on view', () => {
  const navigation = focusEvents(true);
  const { hook } = renderOnView(navigation);
  expect(hook.result.current).toBe(true);
  navigation.move(false);
  expect(hook.result.current).toBe(false);
  navigation.move(true);
  expect(hook.result.current).toBe(true);

  expect(renderOnView(undefined).hook.result.current).toBe(true);
});

test('while not watching it holds no listener and is not redrawn; watching again reads the focus of that moment', () => {
  const navigation = focusEvents(true);
  const { hook, draws } = renderOnView(navigation, false);
  expect(navigation.listening()).toBe(0);
  const before = draws();
  navigation.move(false);
  navigation.move(true);
  navigation.move(false);
  expect(draws()).toBe(before);

  hook.rerender({ on: true });
  // The last move, to false, reached no listener, so this answer can come only from reading
  // `isFocused` when `watching` changes.
  expect(hook.result.current).toBe(false);
  // One listener for focus and one for blur.
  expect(navigation.listening()).toBe(2);
  navigation.move(true);
  expect(hook.result.current).toBe(true);

  hook.rerender({ on: false });
  expect(navigation.listening()).toBe(0);
});

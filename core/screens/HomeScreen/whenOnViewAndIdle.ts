import { whenScreenIdle } from '../../platform/whenScreenIdle';

/**
 * Hands values to `show` once the screen is idle, and only while it is on view: a value that
 * arrives as the shopper leaves for another tab waits until the screen shows again (`onView`).
 * Of values that wait, only the latest is shown.
 */
export function whenOnViewAndIdle<T>(isOnView: () => boolean, show: (value: T) => void) {
  let waiting: { value: T } | undefined;
  const onView = () => {
    if (!waiting) return;
    const { value } = waiting;
    waiting = undefined;
    show(value);
  };
  return {
    offer(value: T) {
      waiting = { value };
      whenScreenIdle(() => {
        if (isOnView()) onView();
      });
    },
    onView,
  };
}

import { useEffect } from 'react';

/**
 * While `active` (the QR sheet is open): asks the browser to keep the screen awake, where it has
 * the Wake Lock API. Browsers drop the lock whenever the page is hidden, so it is taken again when
 * the page shows. A page cannot set the screen's brightness.
 */
export function useTillScreen(active: boolean): void {
  useEffect(() => {
    const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (!active || !wakeLock || typeof document === 'undefined') return;
    let held: WakeLockSentinel | undefined;
    let closed = false;

    const take = () => {
      if (held && !held.released) return;
      wakeLock
        .request('screen')
        .then((sentinel) => {
          if (closed) void sentinel.release();
          else held = sentinel;
        })
        // Refused (no user gesture, battery saver, a frame without permission): the code still shows.
        .catch(() => undefined);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') take();
    };

    take();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      closed = true;
      document.removeEventListener('visibilitychange', onVisibility);
      held?.release().catch(() => undefined);
    };
  }, [active]);
}

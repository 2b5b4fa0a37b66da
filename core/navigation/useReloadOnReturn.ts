import { useEffect } from 'react';

import { useLatest } from '../components/useLatest';
import { onAppShownAgain } from '../platform/onAppShownAgain';
import type { FocusEvents } from './useOnView';

/**
 * Runs `reload` when the app comes back into view (the page shown again, the phone app back in
 * the foreground) while this screen is on view: a shopper back from the till sees the new points.
 * A screen that was not on view then reloads when it next is, so no tab shows data from before.
 * Without a navigation, as for `useOnView`, the caller counts as always on view: it reloads at
 * every return, whichever tab shows, for data that every tab draws from.
 */
export function useReloadOnReturn(navigation: FocusEvents | undefined, reload: () => void): void {
  const latest = useLatest(reload);
  useEffect(() => {
    let missed = false;
    const stopWatching = onAppShownAgain(() => {
      if (navigation?.isFocused() ?? true) latest.current();
      else missed = true;
    });
    const stopListening = navigation?.addListener('focus', () => {
      if (!missed) return;
      missed = false;
      latest.current();
    });
    return () => {
      stopWatching();
      stopListening?.();
    };
  }, [navigation, latest]);
}

import { useEffect } from 'react';

import { useLatest } from '../../components/useLatest';
import type { FocusEvents } from '../../navigation/useOnView';
import { onAppShownAgain } from '../../platform/onAppShownAgain';

/**
 * Runs `reload` when the app comes back into view (the page shown again, the phone app back in
 * the foreground) while this screen is on view: a shopper back from the till sees the new points.
 * A screen that was not on view then reloads when it next is, so no tab shows data from before.
 */
export function useReloadOnReturn(navigation: FocusEvents, reload: () => void): void {
  const latest = useLatest(reload);
  useEffect(() => {
    let missed = false;
    const stopWatching = onAppShownAgain(() => {
      if (navigation.isFocused()) latest.current();
      else missed = true;
    });
    const stopListening = navigation.addListener('focus', () => {
      if (!missed) return;
      missed = false;
      latest.current();
    });
    return () => {
      stopWatching();
      stopListening();
    };
  }, [navigation, latest]);
}

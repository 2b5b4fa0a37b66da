import { navigationRef } from '../navigation/NavigationService';
import { whenIdle } from './whenIdle';

/** Whether the signed-in app is on view. */
const signedInShown = () => {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state?.routes[state.index]?.name === 'App';
};

/**
 * Registers the export's worker, which from the next start serves the build with or without a
 * network. A start with no network is of use to a signed-in shopper, whose card the app keeps;
 * so the worker comes once the signed-in app is drawn and the page is idle, and its precaching
 * (the whole build) never competes with a first screen. A page without the worker's file (the
 * development server) simply has none.
 */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  whenIdle(() => {
    if (signedInShown()) return register();
    const stop = navigationRef.addListener('state', () => {
      if (!signedInShown()) return;
      stop();
      whenIdle(register);
    });
  });
}

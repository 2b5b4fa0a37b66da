import { navigationRef } from '../navigation/NavigationService';
import { whenIdle } from './whenIdle';

/** Whether the app has drawn its first screen past start-up. */
const pastStartUp = () => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route !== undefined && route.name !== 'Loading';
};

/**
 * Registers the export's worker, which from the next start serves the build with or without a
 * network. Its precaching fetches the whole build, so it waits until the page has loaded, the
 * first screen past start-up is drawn (the signed-in part and the user record come first) and
 * the page is idle. A page without the worker's file (the development server) simply has none.
 */
export function registerOfflineWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  whenIdle(() => {
    if (pastStartUp()) return register();
    const stop = navigationRef.addListener('state', () => {
      if (!pastStartUp()) return;
      stop();
      whenIdle(register);
    });
  });
}

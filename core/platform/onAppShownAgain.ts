import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground after being in the background
 * (another app, the phone locked); returns the unsubscribe. A shopper back from the till then
 * sees the new points. A glance at the notification centre leaves the app inactive, not in the
 * background, and reloads nothing.
 */
export function onAppShownAgain(listener: () => void): () => void {
  let away = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') {
      away = true;
    } else if (state === 'active' && away) {
      away = false;
      listener();
    }
  });
  return () => subscription.remove();
}

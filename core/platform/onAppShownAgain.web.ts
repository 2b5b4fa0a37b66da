/**
 * Calls `listener` each time the page becomes visible after being hidden (another tab, a
 * minimised window); returns the unsubscribe. A browser has no pull-to-refresh, so this is how a
 * shopper back from the till sees the new points.
 */
export function onAppShownAgain(listener: () => void): () => void {
  let hidden = document.visibilityState === 'hidden';
  const onChange = () => {
    if (document.visibilityState === 'hidden') {
      hidden = true;
    } else if (hidden) {
      hidden = false;
      listener();
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

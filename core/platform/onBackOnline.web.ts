/**
 * Calls `listener` each time the browser reports its connection back (the window's `online`
 * event); returns the unsubscribe.
 */
export function onBackOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

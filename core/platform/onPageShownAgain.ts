/**
 * Calls `listener` each time the app's page is shown again after being hidden; returns the
 * unsubscribe. Phones refresh by pulling the home down instead, so nothing is watched there.
 */
export function onPageShownAgain(_listener: () => void): () => void {
  return () => undefined;
}

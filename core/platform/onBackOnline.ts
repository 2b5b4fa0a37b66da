/**
 * Calls `listener` each time the device's connection comes back; returns the unsubscribe. Phones
 * carry no network-state module, so nothing reports it there: a phone's cue to try again is its
 * return to the foreground (`onAppShownAgain`), a pull to refresh or a Retry.
 */
export function onBackOnline(_listener: () => void): () => void {
  return () => {};
}

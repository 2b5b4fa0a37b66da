import { useSyncExternalStore } from 'react';

// When the home shows the shopper's snapshot for want of a connection: the time its points were
// read. Null once a user record has been read from the service again.
let offlineSince: string | null = null;
const listeners = new Set<() => void>();

function set(value: string | null): void {
  if (value === offlineSince) return;
  offlineSince = value;
  for (const listener of listeners) listener();
}

/** The home now shows the snapshot whose points were read at `readAt`. */
export const showingOffline = (readAt: string): void => set(readAt);

/** The service answered again, or the session ended: the home shows no snapshot. */
export const backOnline = (): void => set(null);

export const offlineSinceNow = (): string | null => offlineSince;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The time the shown snapshot was read, while the home shows one; null otherwise. */
export function useOfflineSince(): string | null {
  return useSyncExternalStore(subscribe, offlineSinceNow, offlineSinceNow);
}

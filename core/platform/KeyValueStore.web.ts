// A browser has no protected storage for the app, so the entries live in localStorage. The
// functions are async so that a refused or missing localStorage arrives as a rejection.

export async function getItem(key: string): Promise<string | null> {
  return globalThis.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  globalThis.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  globalThis.localStorage.removeItem(key);
}

/**
 * The entry read at once, for what the page decides as it starts; a refused or missing
 * localStorage reads as no entry, as a failed read does at start-up.
 */
export function readItemNow(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    return null;
  }
}

// A browser keeps the snapshot in the origin's own storage: its texts, and the code's picture as
// a data address, both in localStorage beside the token.
const SNAPSHOT_KEY = 'offline_snapshot';
const PICTURE_KEY = 'offline_code';

/** How long fetching the code's picture may take before it is given up. */
export const PICTURE_WAIT_MS = 30_000;

export async function readSnapshotText(): Promise<string | null> {
  return globalThis.localStorage.getItem(SNAPSHOT_KEY);
}

export async function writeSnapshotText(text: string): Promise<void> {
  globalThis.localStorage.setItem(SNAPSHOT_KEY, text);
}

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Fetches the picture at `address` and keeps its bytes; a failed fetch keeps nothing new. */
export async function keepCodePicture(address: string): Promise<void> {
  const response = await fetch(address, { signal: AbortSignal.timeout(PICTURE_WAIT_MS) });
  if (!response.ok) throw new Error(`The code's picture answered ${response.status}`);
  const picture = await dataAddress(await response.blob());
  if (!picture.startsWith('data:image/')) throw new Error('The code is not a picture');
  globalThis.localStorage.setItem(PICTURE_KEY, picture);
}

/** The kept picture as an address the image view draws from, or null when none is kept. */
export async function readCodePicture(): Promise<string | null> {
  return globalThis.localStorage.getItem(PICTURE_KEY);
}

export async function removeSnapshot(): Promise<void> {
  globalThis.localStorage.removeItem(SNAPSHOT_KEY);
  globalThis.localStorage.removeItem(PICTURE_KEY);
}

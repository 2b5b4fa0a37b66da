import { documentFile } from './documentFile';
import { getItem, removeItem, setItem } from './KeyValueStore';

// The snapshot's texts go with the token into the protected key-value store; the code's picture
// is a file in the app's own documents, which no other app reads and the system does not clear.
const SNAPSHOT_KEY = 'offline_snapshot';
const PICTURE_NAME = 'offline-code.png';

/** How long fetching the code's picture may take before it is given up. */
export const PICTURE_WAIT_MS = 30_000;

const pictureFile = () => documentFile(PICTURE_NAME);

export const readSnapshotText = (): Promise<string | null> => getItem(SNAPSHOT_KEY);

export const writeSnapshotText = (text: string): Promise<void> => setItem(SNAPSHOT_KEY, text);

/** Fetches the picture at `address` and keeps its bytes; a failed fetch keeps nothing new. */
export async function keepCodePicture(address: string): Promise<void> {
  const response = await fetch(address, { signal: AbortSignal.timeout(PICTURE_WAIT_MS) });
  if (!response.ok) throw new Error(`The code's picture answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  await pictureFile().write(bytes);
}

/** The kept picture as an address the image view draws from, or null when none is kept. */
export async function readCodePicture(): Promise<string | null> {
  const file = pictureFile();
  return file.exists ? file.uri : null;
}

export async function removeSnapshot(): Promise<void> {
  const file = pictureFile();
  await removeItem(SNAPSHOT_KEY);
  if (file.exists) file.delete();
}

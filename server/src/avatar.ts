import { ApiError } from './errors';
import type { PictureDecoder } from './media/pictureDecoder';

export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** The largest picture the service takes, either way: ten times what the app sends. */
export const MAX_AVATAR_SIDE = 4096;

/**
 * How long a picture may take from its arrival until it is decoded: several times what the
 * largest takes on a busy machine.
 */
export const AVATAR_DECODE_LIMIT_MS = 10_000;

export type Picture = { mime: 'image/png' | 'image/jpeg'; extension: 'png' | 'jpg'; bytes: Buffer };

export type AvatarChange =
  | { kind: 'keep' }
  | { kind: 'remove' }
  | { kind: 'new'; bytes: Buffer }
  | { kind: 'invalid'; message: string };

const notAPicture = 'The avatar image must be a PNG or JPEG picture.';
const busy = 'Your picture could not be saved just now. Please try again in a moment.';

/** About how long the one being decoded before it takes. */
const BUSY_RETRY_AFTER_S = 5;
const tooLarge = `The avatar image must be at most ${MAX_AVATAR_SIDE} × ${MAX_AVATAR_SIDE} pixels.`;

const types = {
  png: { mime: 'image/png', extension: 'png' },
  jpeg: { mime: 'image/jpeg', extension: 'jpg' },
} as const;

function fromDataUri(value: string): AvatarChange {
  const match = /^data:image\/(?:png|jpe?g);base64,(.*)$/is.exec(value);
  if (!match) return { kind: 'invalid', message: notAPicture };
  const payload = match[1].replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(payload)) return { kind: 'invalid', message: notAPicture };
  // Checked on the encoded length first, so an oversized picture is never decoded.
  if (Math.floor((payload.length * 3) / 4) - 2 > MAX_AVATAR_BYTES) {
    return { kind: 'invalid', message: 'The avatar image must be at most 2 MB.' };
  }
  const bytes = Buffer.from(payload, 'base64');
  if (bytes.length > MAX_AVATAR_BYTES) {
    return { kind: 'invalid', message: 'The avatar image must be at most 2 MB.' };
  }
  return { kind: 'new', bytes };
}

/**
 * The new picture of `change`, or null when there is none. Refuses (422) one whose bytes do not
 * decode whole as a PNG or JPEG of at most MAX_AVATAR_SIDE either way. Run after the rest of the
 * update has been read, as it takes a moment off the main thread.
 */
export async function readNewPicture(
  decoder: PictureDecoder,
  change: AvatarChange,
  owner: string,
  signal: AbortSignal,
): Promise<Picture | null> {
  if (change.kind !== 'new') return null;
  const check = await decoder.check(change.bytes, owner, signal);
  if (check === 'busy') {
    throw new ApiError(503, busy, undefined, { 'retry-after': String(BUSY_RETRY_AFTER_S) });
  }
  // Phones often label a JPEG as PNG; the stored type follows the bytes.
  if (check === 'png' || check === 'jpeg') return { ...types[check], bytes: change.bytes };
  const message = check === 'too large' ? tooLarge : notAPicture;
  throw new ApiError(422, message, { avatar_image: [message] });
}

/** True when `value` is the address we gave out for the shopper's current picture. */
function isCurrentAddress(value: string, currentFile: string | null): boolean {
  if (!currentFile) return false;
  try {
    const url = new URL(value);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.pathname === `/avatars/${currentFile}`
    );
  } catch {
    return false;
  }
}

/**
 * Reads `avatar_image` of a profile update: a data URI of a PNG or JPEG picture (a new one), the
 * current picture's address (no change), or null / empty (remove). Any other address is refused,
 * so the service never points at pictures it does not hold.
 */
export function readAvatarChange(value: unknown, currentFile: string | null): AvatarChange {
  if (value === null || value === '') return { kind: 'remove' };
  if (typeof value !== 'string') return { kind: 'invalid', message: notAPicture };
  const text = value.trim();
  if (/^data:/i.test(text)) return fromDataUri(text);
  return isCurrentAddress(text, currentFile)
    ? { kind: 'keep' }
    : { kind: 'invalid', message: notAPicture };
}

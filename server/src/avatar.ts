import { ApiError } from './errors';
import { type PictureHeader, pngDataInflates, readPictureHeader } from './media/pictureHeader';

export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

/** The largest picture the service takes, either way: ten times what the app sends. */
export const MAX_AVATAR_SIDE = 4096;

export type Picture = { mime: 'image/png' | 'image/jpeg'; extension: 'png' | 'jpg'; bytes: Buffer };

export type AvatarChange =
  | { kind: 'keep' }
  | { kind: 'remove' }
  | { kind: 'new'; picture: Picture; header: PictureHeader }
  | { kind: 'invalid'; message: string };

const notAPicture = 'The avatar image must be a PNG or JPEG picture.';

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
  // Phones often label a JPEG as PNG; the stored type follows the bytes.
  const header = readPictureHeader(bytes);
  if (!header) return { kind: 'invalid', message: notAPicture };
  if (header.width > MAX_AVATAR_SIDE || header.height > MAX_AVATAR_SIDE) {
    return {
      kind: 'invalid',
      message: `The avatar image must be at most ${MAX_AVATAR_SIDE} × ${MAX_AVATAR_SIDE} pixels.`,
    };
  }
  return { kind: 'new', picture: { ...types[header.type], bytes }, header };
}

/**
 * Refuses (422) a new picture whose image data does not decode to the size its header gives. Run
 * after the rest of the update has been read, as it takes a moment off the main thread.
 */
export async function confirmNewPicture(change: AvatarChange): Promise<void> {
  if (change.kind !== 'new' || change.header.type !== 'png') return;
  if (!(await pngDataInflates(change.header))) {
    throw new ApiError(422, notAPicture, { avatar_image: [notAPicture] });
  }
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

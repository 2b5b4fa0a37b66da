export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

export type Picture = { mime: 'image/png' | 'image/jpeg'; extension: 'png' | 'jpg'; bytes: Buffer };

export type AvatarChange =
  | { kind: 'keep' }
  | { kind: 'remove' }
  | { kind: 'new'; picture: Picture }
  | { kind: 'invalid'; message: string };

const notAPicture = 'The avatar image must be a PNG or JPEG picture.';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** What the bytes are, by their first bytes rather than by what the sender declared. */
export function sniffPicture(bytes: Buffer): Omit<Picture, 'bytes'> | null {
  if (bytes.length > pngSignature.length && bytes.subarray(0, 8).equals(pngSignature)) {
    return { mime: 'image/png', extension: 'png' };
  }
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { mime: 'image/jpeg', extension: 'jpg' };
  }
  return null;
}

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
  const type = sniffPicture(bytes);
  return type
    ? { kind: 'new', picture: { ...type, bytes } }
    : { kind: 'invalid', message: notAPicture };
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

/** Pixels as RGBA bytes, row by row. */
export type Picture = { width: number; height: number; rgba: Buffer };

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG into RGBA pixels. */
export function decodePng(buf: Buffer): Picture;

/** Encodes RGBA pixels as RGBA (keepAlpha) or RGB, choosing the smallest filter per row. */
export function encodePng(picture: Picture, keepAlpha: boolean): Buffer;

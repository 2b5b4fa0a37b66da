import { createInflate, crc32 } from 'node:zlib';

/** What a picture file says of itself, read from its structure rather than from its label. */
export type PictureHeader =
  | { type: 'png'; width: number; height: number; idat: Buffer[]; rawSize: number }
  | { type: 'jpeg'; width: number; height: number };

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Bit depths allowed per PNG colour type, and the channels a pixel has in it. */
const pngColourTypes: Record<number, { depths: number[]; channels: number }> = {
  0: { depths: [1, 2, 4, 8, 16], channels: 1 },
  2: { depths: [8, 16], channels: 3 },
  3: { depths: [1, 2, 4, 8], channels: 1 },
  4: { depths: [8, 16], channels: 2 },
  6: { depths: [8, 16], channels: 4 },
};

/** The seven passes of an interlaced PNG: first column and row, then the steps between them. */
const adam7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** Bytes of the filtered image data a PNG's header promises: each row is a filter byte and its pixels. */
function pngRawSize(width: number, height: number, bitsPerPixel: number, interlaced: boolean) {
  const rows = (w: number, h: number) =>
    w > 0 && h > 0 ? h * (1 + Math.ceil((w * bitsPerPixel) / 8)) : 0;
  if (!interlaced) return rows(width, height);
  return adam7.reduce(
    (sum, [x, y, dx, dy]) => sum + rows(Math.ceil((width - x) / dx), Math.ceil((height - y) / dy)),
    0,
  );
}

/**
 * A PNG's chunks, each of whole length with a matching checksum, from its header to its end and
 * nothing after: the header first and valid, a palette before the data where the colour type
 * needs one, the data chunks in one run.
 */
function readPng(bytes: Buffer): PictureHeader | null {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(pngSignature)) return null;
  let header: { width: number; height: number; rawSize: number; paletted: boolean } | null = null;
  let palette = false;
  const idat: Buffer[] = [];
  let dataEnded = false;
  for (let at = 8; at + 12 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (length > 0x7fffffff || end > bytes.length) return null;
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) >>> 0 !== bytes.readUInt32BE(end - 4)) {
      return null;
    }
    if (header === null) {
      if (type !== 'IHDR' || length !== 13) return null;
      const width = data.readUInt32BE(0);
      const height = data.readUInt32BE(4);
      const [depth, colourType, compression, filter, interlace] = data.subarray(8);
      const kind = pngColourTypes[colourType];
      if (width === 0 || height === 0 || !kind?.depths.includes(depth)) return null;
      if (compression !== 0 || filter !== 0 || interlace > 1) return null;
      const rawSize = pngRawSize(width, height, depth * kind.channels, interlace === 1);
      header = { width, height, rawSize, paletted: colourType === 3 };
    } else if (type === 'IHDR') {
      return null;
    } else if (type === 'PLTE') {
      palette = true;
    } else if (type === 'IDAT') {
      if (dataEnded) return null;
      idat.push(data);
    } else if (type === 'IEND') {
      if (end !== bytes.length || idat.length === 0 || (header.paletted && !palette)) return null;
      const { width, height, rawSize } = header;
      return { type: 'png', width, height, idat, rawSize };
    } else if (idat.length > 0) {
      dataEnded = true;
    }
    at = end;
  }
  return null;
}

/** Start-of-frame markers of every JPEG coding (not DHT, JPG or DAC, which share the range). */
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/**
 * A JPEG's segments, each of whole length, from its start to its end marker and nothing after:
 * one frame header with its size and components, then scans whose coded data runs up to the
 * next marker.
 */
function readJpeg(bytes: Buffer): PictureHeader | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let size: { width: number; height: number } | null = null;
  let scanned = false;
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    while (bytes[at] === 0xff) at++; // fill bytes
    const marker = bytes[at++];
    if (marker === undefined) return null;
    if (marker === 0xd9) {
      return at === bytes.length && size && scanned ? { type: 'jpeg', ...size } : null;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue; // no length
    if (marker === 0x00 || marker === 0xd8 || at + 2 > bytes.length) return null;
    const length = bytes.readUInt16BE(at);
    if (length < 2 || at + length > bytes.length) return null;
    if (isStartOfFrame(marker)) {
      if (size || length < 8) return null;
      const height = bytes.readUInt16BE(at + 3);
      const width = bytes.readUInt16BE(at + 5);
      const components = bytes[at + 7];
      if (width === 0 || height === 0 || components < 1 || components > 4) return null;
      if (length !== 8 + 3 * components) return null;
      size = { width, height };
    }
    at += length;
    if (marker === 0xda) {
      if (!size) return null;
      scanned = true;
      // The coded data: an 0xFF in it is followed by 0x00 (stuffing) or a restart marker.
      for (;;) {
        at = bytes.indexOf(0xff, at);
        if (at < 0 || at + 1 >= bytes.length) return null;
        const next = bytes[at + 1];
        if (next !== 0x00 && (next < 0xd0 || next > 0xd7)) break;
        at += 2;
      }
    }
  }
  return null;
}

/** The picture's type and size, or null when its bytes are neither a whole PNG nor a whole JPEG. */
export function readPictureHeader(bytes: Buffer): PictureHeader | null {
  return readPng(bytes) ?? readJpeg(bytes);
}

/**
 * Whether a PNG's compressed data inflates to exactly the size its header promises. Inflated off
 * the main thread and counted, not kept, so a small file claiming a large image costs no memory.
 */
export function pngDataInflates(header: PictureHeader & { type: 'png' }): Promise<boolean> {
  return new Promise((resolve) => {
    const inflate = createInflate();
    let size = 0;
    inflate.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > header.rawSize) {
        inflate.destroy();
        resolve(false);
      }
    });
    inflate.on('error', () => resolve(false));
    inflate.on('end', () => resolve(size === header.rawSize));
    header.idat.forEach((data) => inflate.write(data));
    inflate.end();
  });
}

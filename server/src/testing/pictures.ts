import { deflateSync } from 'node:zlib';

import { encode } from 'jpeg-js';

import { Canvas, pngChunk } from '../media/png';

/** A 4 × 4 PNG as the service draws its own. */
export const smallPng = new Canvas(4, 4).toPng();

/** A 4 × 4 baseline JPEG, as an encoder writes one: JFIF, tables, frame, one scan, end. */
export const smallJpeg = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2MBERISGBUYLxoaL2NCOEJjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY//AABEIAAQABAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/AOkoA//Z',
  'base64',
);

/** An 8-bit RGBA PNG whose header says `width` × `height`, over image data of `rawBytes` bytes. */
export function pngClaiming(width: number, height: number, rawBytes: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    smallPng.subarray(0, 8),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(rawBytes))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A grey baseline JPEG of `width` × `height`, whole and decodable. */
export function jpegOf(width: number, height: number): Buffer {
  return encode({ width, height, data: Buffer.alloc(width * height * 4, 128) }, 50).data;
}

/** An 8-bit RGBA PNG of `width` × `height`, whole and decodable: every pixel clear. */
export const pngOf = (width: number, height: number) =>
  pngClaiming(width, height, height * (1 + 4 * width));

/** The small JPEG with its frame header saying `width` × `height`. */
export function jpegClaiming(width: number, height: number): Buffer {
  const bytes = Buffer.from(smallJpeg);
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  bytes.writeUInt16BE(height, frame + 5);
  bytes.writeUInt16BE(width, frame + 7);
  return bytes;
}

/** The small PNG grown to exactly `size` bytes by a private chunk of padding before its end. */
export function pngOfSize(size: number): Buffer {
  const end = smallPng.length - 12;
  const padding = pngChunk('prVt', Buffer.alloc(size - smallPng.length - 12));
  return Buffer.concat([smallPng.subarray(0, end), padding, smallPng.subarray(end)]);
}

/** The seven passes of an interlaced PNG: first column and row, and the steps between. */
const adam7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/**
 * A 16-bit RGBA interlaced PNG of `side` × `side`, every pixel clear: small to send, and the
 * slowest kind to decode (seconds at 4096 × 4096). `extraBytes` makes its image data longer
 * (or, below 0, shorter) than its header gives.
 */
export function interlacedPng(side: number, extraBytes = 0): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([16, 6, 0, 0, 1], 8);
  const raw = adam7.reduce((bytes, [x, y, dx, dy]) => {
    const width = Math.ceil((side - x) / dx);
    const height = Math.ceil((side - y) / dy);
    return width > 0 && height > 0 ? bytes + height * (1 + 8 * width) : bytes;
  }, 0);
  return Buffer.concat([
    smallPng.subarray(0, 8),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(raw + extraBytes))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

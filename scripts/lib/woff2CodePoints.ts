import { brotliDecompressSync } from 'node:zlib';

import { cmapCodePoints } from './iconNames';

/** A WOFF2 UIntBase128 at `at`: its value and the offset after it. */
function base128(font: Buffer, at: number): [number, number] {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = font[at + i];
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return [value, at + i + 1];
  }
  throw new Error('A WOFF2 number runs past five bytes.');
}

/**
 * The code points a WOFF2 font maps. Its tables lie one after another in one brotli stream, in
 * the order of its directory; the cmap table is never transformed, so it reads as in TrueType.
 */
export function woff2CodePoints(font: Buffer): Set<number> {
  if (font.toString('latin1', 0, 4) !== 'wOF2') throw new Error('The font is not WOFF2.');
  const tables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  let at = 48;
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < tables; i++) {
    const flags = font[at++];
    const known = flags & 0x3f;
    let tag = '';
    if (known === 0x3f) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const [length, next] = base128(font, at);
    at = next;
    const transform = flags >> 6;
    // glyf (10) and loca (11) are transformed at version 0, hmtx (3) and the others from 1 on.
    const transformed = known === 10 || known === 11 ? transform === 0 : transform !== 0;
    let stored = length;
    if (transformed) [stored, at] = base128(font, at);
    if (known === 0 || tag === 'cmap') cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) throw new Error('The font has no cmap table.');
  const data = brotliDecompressSync(font.subarray(at, at + compressedSize));
  return cmapCodePoints(data.subarray(cmap.offset, cmap.offset + cmap.length), 0);
}

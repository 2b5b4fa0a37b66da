// A small PNG codec for the artwork: 8-bit, non-interlaced RGB and RGBA only.
import { Buffer } from 'node:buffer';
import { deflateSync, inflateSync } from 'node:zlib';

// Chromium writes quick, lightly compressed RGBA files. Re-encoding with per-row filters and
// maximum deflate keeps the assets small, and drops the alpha channel from the app icon
// (the stores reject icons that carry one).

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit with the reflected polynomial, so
 * that crc32 can take a byte per step. The unsigned shift turns the signed result of the XOR into
 * a value from 0 to 0xffffffff.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Unsigned again, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as a PNG chunk: length, four-letter type, data, CRC. The length counts the data
 * alone, while the CRC covers type and data but not the length, hence the subarray from 4.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * PNG's Paeth predictor: whichever of left (a), above (b) and upper left (c) lies nearest to a + b
 * - c. With a=10, b=20, c=12 the estimate is 18, the distances are 8, 2 and 6, and b wins. Ties go
 * to a, then b; encoder and decoder must break them alike.
 */
const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG into RGBA pixels. */
export function decodePng(buf) {
  if (!buf.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let colorType = 0;
  // The image data may be split over several IDAT chunks, which form one zlib stream and are
  // inflated only once joined.
  const idat = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      colorType = data[9];
      if (data[8] !== 8 || (colorType !== 2 && colorType !== 6) || data[12] !== 0) {
        throw new Error('unsupported PNG layout');
      }
    } else if (type === 'IDAT') idat.push(data);
    // Twelve bytes surround the data: length, type and a CRC, which is stepped over without being
    // compared.
    at += 12 + length;
  }
  const channels = colorType === 6 ? 4 : 3;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(idat));
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte and then stride bytes: at width 2 in RGB the stride is
    // 6, so row 1 starts at byte 7.
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const line = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // line and prev are views into rows, so the neighbours read here are bytes already decoded;
      // rows must go top to bottom and bytes left to right. Neighbours outside the picture count
      // as 0.
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      line[i] = (src[i] + predictor) & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    rgba[p * 4] = rows[p * channels];
    rgba[p * 4 + 1] = rows[p * channels + 1];
    rgba[p * 4 + 2] = rows[p * channels + 2];
    rgba[p * 4 + 3] = channels === 4 ? rows[p * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/** Encodes RGBA pixels as RGBA (keepAlpha) or RGB, choosing the smallest filter per row. */
export function encodePng({ width, height, rgba }, keepAlpha) {
  const channels = keepAlpha ? 4 : 3;
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let p = 0; p < width * height; p++) {
    for (let k = 0; k < channels; k++) pixels[p * channels + k] = rgba[p * 4 + k];
  }
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const line = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? line[i - channels] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= channels ? prev[i - channels] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        // Predicts from the unfiltered pixels, the same values the decoder has rebuilt by this
        // point. The difference wraps to a byte: 3 - 5 is stored as 254.
        const value = (line[i] - predictor) & 0xff;
        candidate[i] = value;
        // Sums the differences as signed sizes, so 254 costs 2; a low sum is an estimate of how
        // well the row will deflate, not a measured size.
        cost += value < 128 ? value : 256 - value;
      }
      // A tie keeps the lower filter number. A better candidate overwrites the row's filter byte
      // and data together.
      if (cost < bestCost) {
        bestCost = cost;
        out[y * (stride + 1)] = filter;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  // Colour type 6 is RGBA and 2 is RGB. The last three header bytes stay 0: standard compression,
  // standard filtering, no interlacing.
  header[9] = keepAlpha ? 6 : 2;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

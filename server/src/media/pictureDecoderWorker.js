// Decodes uploaded pictures whole for PictureDecoder, on a thread of their own: the largest takes
// about a second as an 8-bit PNG, four as a 16-bit interlaced one and two as a JPEG. Answers each picture's bytes with its type, or with
// 'too large' or 'not a picture'. Plain JavaScript, so it runs as it is under tsx and under jest.
const { Buffer } = require('node:buffer');
const { parentPort, workerData } = require('node:worker_threads');
const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

const { maxSide } = workerData;

const { inflateSync } = require('node:zlib');

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Samples per pixel of each PNG colour type. */
const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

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
 * A PNG's chunks read by their lengths, without decoding any of them: its header and its image
 * data, or null when the file does not hold whole chunks from the signature to an IEND that ends
 * it.
 */
function pngChunks(bytes) {
  if (bytes.length < 8 || !bytes.subarray(0, 8).equals(pngSignature)) return null;
  const data = [];
  let header = null;
  for (let at = 8; at + 12 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const end = at + 12 + length;
    if (end > bytes.length) return null;
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (at === 8 && type !== 'IHDR') return null;
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    if (type === 'IEND') return end === bytes.length && header ? { header, data } : null;
    at = end;
  }
  return null;
}

/** Bytes of filtered image data a PNG of this header holds: one filter byte per row. */
function pngDataLength(width, height, bitsPerPixel, interlaced) {
  const passes = interlaced ? adam7 : [[0, 0, 1, 1]];
  return passes.reduce((total, [x, y, dx, dy]) => {
    const w = Math.ceil((width - x) / dx);
    const h = Math.ceil((height - y) / dy);
    return w > 0 && h > 0 ? total + h * (1 + Math.ceil((w * bitsPerPixel) / 8)) : total;
  }, 0);
}

/**
 * The header is read, and the size refused, before any image data is touched. The picture is
 * then decoded once, by the whole-file reader, which refuses image data longer than the header
 * gives. It takes data that ends short without a word, though, padding the picture out (a fault
 * of the library; its stream parser notices, but takes data too long and throws outside its
 * callbacks), so the image data is also inflated on its own to be measured.
 */
function checkPng(bytes) {
  const chunks = pngChunks(bytes);
  if (!chunks || chunks.header.length !== 13) return 'not a picture';
  const width = chunks.header.readUInt32BE(0);
  const height = chunks.header.readUInt32BE(4);
  const [depth, colourType, , , interlace] = chunks.header.subarray(8);
  if (width > maxSide || height > maxSide) return 'too large';
  // The format has no empty pictures, but the reader takes a side of 0.
  if (width === 0 || height === 0 || !(colourType in channels)) return 'not a picture';
  const expected = pngDataLength(width, height, channels[colourType] * depth, interlace === 1);
  try {
    const inflated = inflateSync(Buffer.concat(chunks.data), { maxOutputLength: expected + 1 });
    if (inflated.length !== expected) return 'not a picture';
  } catch {
    return 'not a picture';
  }
  try {
    PNG.sync.read(bytes);
    return 'png';
  } catch {
    return 'not a picture';
  }
}

/**
 * Bytes the decoder holds for a frame of four components: per pixel of each, 4 for its blocks
 * and 1 each for its lines and its samples, then 3 for the picture; each side padded to whole
 * blocks of the largest sampling.
 */
const jpegMemoryMb = Math.ceil((27 * (maxSide + 32) ** 2) / 2 ** 20);

/**
 * Where a JPEG's end marker ends, found by its segments' lengths and, in a scan, the next marker
 * that is not a restart or a stuffed byte; -1 when the file holds no whole run of segments to an
 * end marker. The decoder stops at that marker and would take whatever comes after it.
 */
function jpegEnd(bytes) {
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return -1;
    while (bytes[at] === 0xff) at++;
    const marker = bytes[at++];
    if (marker === 0xd9) return at;
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (at + 2 > bytes.length) return -1;
    at += bytes.readUInt16BE(at);
    if (marker === 0xda) {
      while (
        at + 1 < bytes.length &&
        !(
          bytes[at] === 0xff &&
          bytes[at + 1] !== 0x00 &&
          (bytes[at + 1] < 0xd0 || bytes[at + 1] > 0xd7)
        )
      ) {
        at++;
      }
    }
  }
  return -1;
}

function checkJpeg(bytes) {
  if (jpegEnd(bytes) !== bytes.length) return 'not a picture';
  try {
    const { width, height } = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: false,
      tolerantDecoding: false,
      maxResolutionInMP: (maxSide * maxSide) / 1e6,
      maxMemoryUsageInMB: jpegMemoryMb,
    });
    return width > maxSide || height > maxSide ? 'too large' : 'jpeg';
  } catch (error) {
    // The decoder's refusal of a frame over its pixel limit, made before it decodes any of it.
    return /^maxResolutionInMP /.test(error.message) ? 'too large' : 'not a picture';
  }
}

parentPort.on('message', async (data) => {
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.length);
  // A JPEG starts FF D8; anything else is read as a PNG, whose parser checks its signature.
  parentPort.postMessage(
    bytes[0] === 0xff && bytes[1] === 0xd8 ? checkJpeg(bytes) : await checkPng(bytes),
  );
});

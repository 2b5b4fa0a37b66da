// Decodes uploaded pictures whole for PictureDecoder, on a thread of their own: the largest takes
// about a second as a PNG and two as a JPEG. Answers each picture's bytes with its type, or with
// 'too large' or 'not a picture'. Plain JavaScript, so it runs as it is under tsx and under jest.
const { Buffer } = require('node:buffer');
const { parentPort, workerData } = require('node:worker_threads');
const jpeg = require('jpeg-js');
const { PNG } = require('pngjs');

const { maxSide } = workerData;

/** Thrown from the header's listener, which the parser takes as its error: it reads no further. */
const stopReading = new Error('refused from its header');

/**
 * The stream parser reads the header before any image data and notices data that ends short;
 * the whole-file reader notices data longer than the header gives and bytes after the file's end.
 */
function checkPng(bytes) {
  return new Promise((resolve) => {
    const png = new PNG();
    png.on('metadata', ({ width, height }) => {
      // The format has no empty pictures, but the parser takes a side of 0.
      const refusal =
        width > maxSide || height > maxSide
          ? 'too large'
          : width === 0 || height === 0
            ? 'not a picture'
            : null;
      if (!refusal) return;
      resolve(refusal);
      throw stopReading;
    });
    png.on('error', () => resolve('not a picture'));
    png.on('parsed', () => {
      try {
        PNG.sync.read(bytes);
        resolve('png');
      } catch {
        resolve('not a picture');
      }
    });
    png.end(bytes);
  });
}

/**
 * Bytes the decoder holds for a frame of four components: per pixel of each, 4 for its blocks
 * and 1 each for its lines and its samples, then 3 for the picture; each side padded to whole
 * blocks of the largest sampling.
 */
const jpegMemoryMb = Math.ceil((27 * (maxSide + 32) ** 2) / 2 ** 20);

function checkJpeg(bytes) {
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

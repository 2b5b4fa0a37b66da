import { jpegOf, pngClaiming, pngOf, smallJpeg, smallPng } from '../testing/pictures';
import { PictureDecoder } from './pictureDecoder';

let decoder: PictureDecoder;
const start = (timeLimitMs = 10_000) => {
  decoder = new PictureDecoder({ maxSide: 4096, timeLimitMs });
  return decoder;
};
afterEach(() => decoder.close());

test('pictures sent together are each answered with their own type', async () => {
  const pictures = [smallPng, smallJpeg, Buffer.from('GIF89a'), smallPng];
  start();
  expect(await Promise.all(pictures.map((bytes) => decoder.check(bytes)))).toEqual([
    'png',
    'jpeg',
    'not a picture',
    'png',
  ]);
});

test.each([
  // Image data that ends short makes the PNG parser throw outside its callbacks.
  ['one that brings the worker down', 10_000, () => pngClaiming(4, 4, 3 * 17)],
  // The largest JPEG takes seconds to decode; a worker starts and decodes a small one at once.
  ['one not decoded in time', 1000, () => jpegOf(4096, 4096)],
])(
  '%s is refused, and the next picture is decoded by a new worker',
  async (_case, limit, bytes) => {
    start(limit);
    const refused = decoder.check(bytes());
    const next = decoder.check(smallJpeg);
    expect(await refused).toBe('not a picture');
    expect(await next).toBe('jpeg');
  },
);

test('closing refuses the pictures not yet decoded, and any sent after', async () => {
  start();
  const waiting = [decoder.check(pngOf(4096, 4096)), decoder.check(smallPng)];
  await decoder.close();
  expect(await Promise.all(waiting)).toEqual(['not a picture', 'not a picture']);
  expect(await decoder.check(smallPng)).toBe('not a picture');
});

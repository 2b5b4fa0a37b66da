import { jpegOf, pngClaiming, pngOf, smallJpeg, smallPng } from '../testing/pictures';
import { PictureDecoder, type SetTimer } from './pictureDecoder';

/** Timers the test fires itself: nothing here waits on how fast the machine decodes. */
function manualTimers() {
  const started: (() => void)[] = [];
  const pending = new Set<() => void>();
  const setTimer: SetTimer = (fire) => {
    started.push(fire);
    pending.add(fire);
    return () => pending.delete(fire);
  };
  return {
    setTimer,
    /** Fires the timer started `n`th (from 0), unless it was cancelled. */
    fire: (n: number) => {
      if (pending.has(started[n])) started[n]();
    },
  };
}

let decoder: PictureDecoder;
const start = (options: Partial<ConstructorParameters<typeof PictureDecoder>[0]> = {}) => {
  decoder = new PictureDecoder({ maxSide: 4096, timeLimitMs: 10_000, ...options });
  return decoder;
};
afterEach(() => decoder.close());

test('pictures sent together are each answered with their own type', async () => {
  const pictures = [smallPng, smallJpeg, Buffer.from('GIF89a'), smallPng];
  start({ perOwner: 4 });
  expect(
    await Promise.all(pictures.map((bytes, i) => decoder.check(bytes, `shopper${i % 2}`))),
  ).toEqual(['png', 'jpeg', 'not a picture', 'png']);
});

test('one that brings the worker down is refused, and the next is decoded by a new worker', async () => {
  start();
  // Image data that ends short makes the PNG parser throw outside its callbacks.
  const refused = decoder.check(pngClaiming(4, 4, 3 * 17), 'ada');
  const next = decoder.check(smallJpeg, 'ada');
  expect(await refused).toBe('not a picture');
  expect(await next).toBe('jpeg');
});

test('one not decoded in time is refused, and the next is decoded by a new worker', async () => {
  const timers = manualTimers();
  start({ setTimer: timers.setTimer });
  // Its time runs out in the same turn as it is handed to the worker: before any answer can come.
  const refused = decoder.check(jpegOf(64, 64), 'ada');
  timers.fire(0);
  expect(await refused).toBe('not a picture');
  expect(await decoder.check(smallJpeg, 'ada')).toBe('jpeg');
});

test('a picture whose time runs out while it waits is refused unread; the one decoding goes on', async () => {
  const timers = manualTimers();
  start({ setTimer: timers.setTimer, workers: 1 });
  const first = decoder.check(smallPng, 'ada');
  const second = decoder.check(smallJpeg, 'ada');
  // The second's limit counts from its arrival, while the first holds the only worker.
  timers.fire(1);
  expect(await second).toBe('not a picture');
  expect(await first).toBe('png');
});

test('one shopper has one picture decoded at a time, and the others are taken in turn', async () => {
  start({ workers: 2, perOwner: 2 });
  const order: string[] = [];
  const sent = [
    ['ada', pngOf(4096, 4096)],
    ['ada', smallPng],
    ['bob', smallJpeg],
  ] as const;
  await Promise.all(
    sent.map(async ([owner, bytes], i) => {
      await decoder.check(bytes, owner);
      order.push(`${owner}${i}`);
    }),
  );
  // Bob's picture is not held up behind Ada's second: it has the other worker to itself.
  expect(order.indexOf('bob2')).toBeLessThan(order.indexOf('ada1'));
});

test('past its bounds a picture is answered busy at once', async () => {
  start({ workers: 1, perOwner: 2, waitingMax: 2 });
  // Ada's first is decoded, her second waits: she has two in hand.
  const held = [decoder.check(smallPng, 'ada'), decoder.check(smallPng, 'ada')];
  expect(await decoder.check(smallPng, 'ada')).toBe('busy');
  // Bob's waits beside Ada's second, and the queue is full for anyone.
  const bob = decoder.check(smallPng, 'bob');
  expect(await decoder.check(smallPng, 'cy')).toBe('busy');
  expect(await Promise.all([...held, bob])).toEqual(['png', 'png', 'png']);
  expect(await decoder.check(smallPng, 'ada')).toBe('png');
});

test('a picture whose caller has gone is dropped, waiting or being decoded', async () => {
  start({ workers: 1 });
  const gone = new AbortController();
  const decoding = decoder.check(pngOf(1024, 1024), 'ada', gone.signal);
  const waiting = decoder.check(smallPng, 'bob', gone.signal);
  gone.abort();
  expect(await Promise.all([decoding, waiting])).toEqual(['not a picture', 'not a picture']);
  expect(await decoder.check(smallPng, 'ada', gone.signal)).toBe('not a picture');
  expect(await decoder.check(smallPng, 'ada')).toBe('png');
});

test('closing refuses the pictures not yet decoded, and any sent after', async () => {
  start();
  const waiting = [decoder.check(pngOf(4096, 4096), 'ada'), decoder.check(smallPng, 'bob')];
  await decoder.close();
  expect(await Promise.all(waiting)).toEqual(['not a picture', 'not a picture']);
  expect(await decoder.check(smallPng, 'ada')).toBe('not a picture');
});

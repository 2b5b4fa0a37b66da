/*
 * Saves avatars through the API of a fresh test server, signed in as the same seeded shopper each
 * time, and checks which are stored and which are refused. Tables of pictures on either side of
 * each limit go through `save`, which builds the data URL from bytes, while `patch` sends a raw
 * field value to test the text itself. Refusals are followed by a read of the profile where the
 * stored value matters. The last group uses pictures of the largest size to check that decoding
 * them does not block other requests.
 */
import { seedFacts } from './seed';
import {
  interlacedPng,
  jpegClaiming,
  jpegOf,
  pngClaiming,
  pngOf,
  pngOfSize,
  smallJpeg,
  smallPng,
} from './testing/pictures';
import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = await server.signIn(seedFacts.ada.email);
});
afterEach(() => server.close());

type Reply = {
  message: string;
  errors?: Record<string, string[]>;
  user: { avatar_image: string | null };
};

/**
 * The label defaults to PNG even for JPEG bytes, so the JPEG rows below also show that the stored
 * extension follows the content and not the label.
 */
const save = (bytes: Buffer, mime = 'image/png') =>
  server.call<Reply>('/api/user', {
    method: 'PATCH',
    token,
    body: { avatar_image: `data:${mime};base64,${bytes.toString('base64')}` },
  });

const tooLarge = 'The avatar image must be at most 4096 × 4096 pixels.';
const notAPicture = 'The avatar image must be a PNG or JPEG picture.';
/** Bytes of the filtered data of an 8-bit RGBA PNG of this size. */
const rgba = (width: number, height: number) => height * (1 + 4 * width);

/**
 * Works on a copy because `smallPng` is shared by the other rows and must stay intact.
 */
const withByte = (bytes: Buffer, at: number, value: number) => {
  const copy = Buffer.from(bytes);
  copy[at < 0 ? copy.length + at : at] = value;
  return copy;
};

describe('a new avatar', () => {
  // Each row breaks one rule. A 4 × 4 RGBA picture needs `rgba(4, 4)` = 4 × (1 + 16) = 68 bytes of
  // filtered data, so the short row supplies 51 and the long one 69. Byte 30 lies in the header
  // chunk's checksum, which follows 8 bytes of signature, 8 of length and type and 13 of data. The
  // last 12 bytes of a PNG are its end chunk; cutting 4 from the JPEG takes its end marker and the
  // 2 bytes before it.
  test.each([
    ['a PNG claiming 60000 × 60000', pngClaiming(60_000, 60_000, 437_000), tooLarge],
    ['a PNG one pixel too wide', pngOf(4097, 1), tooLarge],
    ['a PNG one pixel too tall', pngOf(1, 4097), tooLarge],
    ['a JPEG claiming 5000 × 5000', jpegClaiming(5000, 5000), tooLarge],
    ['a JPEG one pixel too wide', jpegOf(4097, 8), tooLarge],
    ['a JPEG one pixel too tall', jpegOf(8, 4097), tooLarge],
    ['a JPEG claiming 4096 × 4096 over the scan of 4 × 4', jpegClaiming(4096, 4096), notAPicture],
    ['a PNG whose data is a row short', pngClaiming(4, 4, rgba(4, 3)), notAPicture],
    ['a PNG whose data is a byte long', pngClaiming(4, 4, rgba(4, 4) + 1), notAPicture],
    ['a PNG with a damaged checksum', withByte(smallPng, 30, 0), notAPicture],
    [
      'a PNG with bytes after its end',
      Buffer.concat([smallPng, Buffer.from('<html>')]),
      notAPicture,
    ],
    ['a PNG cut off before its end', smallPng.subarray(0, smallPng.length - 12), notAPicture],
    ['a PNG signature and nothing else', smallPng.subarray(0, 8), notAPicture],
    ['a JPEG cut off in its scan', smallJpeg.subarray(0, smallJpeg.length - 4), notAPicture],
    [
      'a JPEG with bytes after its end',
      Buffer.concat([smallJpeg, Buffer.from('<html>')]),
      notAPicture,
    ],
    ['a JPEG with another after its end', Buffer.concat([smallJpeg, smallJpeg]), notAPicture],
    ['an interlaced PNG whose data is a byte long', interlacedPng(8, 1), notAPicture],
    ['an interlaced PNG whose data is a byte short', interlacedPng(8, -1), notAPicture],
    ['a JPEG with no frame', Buffer.from([0xff, 0xd8, 0xff, 0xd9]), notAPicture],
    ['a JPEG claiming no width', jpegClaiming(0, 4), notAPicture],
    ['a PNG claiming no width', pngClaiming(0, 4, 4), notAPicture],
    [
      'a PNG one byte over 2 MB',
      pngOfSize(2 * 1024 * 1024 + 1),
      'The avatar image must be at most 2 MB.',
    ],
  ])('%s is refused with 422 and not stored', async (_case, bytes, message) => {
    const reply = await save(bytes);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toBe(message);
    expect(reply.body.errors).toEqual({ avatar_image: [message] });
    // A fresh server starts with no avatar for this shopper, so null here means the refused
    // picture left no trace in the profile.
    const user = await server.call<Reply>('/api/user', { token });
    expect(user.body.user.avatar_image).toBe(null);
  });

  // The accepted side of the limits above: 4096 pixels and 2 × 1024 × 1024 bytes are both
  // inclusive, so a comparison changed to exclude them fails here while the refusals still pass.
  test.each([
    ['a PNG of exactly 4096 × 1', pngOf(4096, 1), 'png'],
    ['a PNG of exactly 1 × 4096', pngOf(1, 4096), 'png'],
    ['a JPEG of exactly 4096 × 8', jpegOf(4096, 8), 'jpg'],
    ['a JPEG of exactly 8 × 4096', jpegOf(8, 4096), 'jpg'],
    ['a small JPEG labelled as PNG', smallJpeg, 'jpg'],
    ['a PNG of exactly 2 MB', pngOfSize(2 * 1024 * 1024), 'png'],
    ['an interlaced 16-bit PNG', interlacedPng(9), 'png'],
  ])('%s is stored', async (_case, bytes, extension) => {
    const reply = await save(bytes);
    expect(reply.status).toBe(200);
    expect(reply.body.user.avatar_image).toMatch(
      new RegExp(`/avatars/[0-9a-f]{32}\\.${extension}$`),
    );
  });
});

describe('the avatar field', () => {
  // Takes any value, since the cases below send null, an empty string and plain text as well as
  // data URLs.
  const patch = (avatar_image: unknown) =>
    server.call<Reply>('/api/user', { method: 'PATCH', token, body: { avatar_image } });
  const base64 = smallPng.toString('base64');

  // Variations in the text around a good picture. The second row puts a line break after every 20
  // base64 characters, so whitespace has to be tolerated inside the data and not only at its ends.
  test.each([
    ['labelled image/jpg', `data:image/jpg;base64,${smallJpeg.toString('base64')}`, 'jpg'],
    [
      'with its base64 in lines',
      `data:image/png;base64,${base64.replace(/(.{20})/g, '$1\r\n')}`,
      'png',
    ],
    ['with blanks around it', `  data:image/png;base64,${base64}\n`, 'png'],
  ])('a picture %s is stored', async (_case, avatar, extension) => {
    const reply = await patch(avatar);
    expect(reply.status).toBe(200);
    expect(reply.body.user.avatar_image).toMatch(
      new RegExp(`/avatars/[0-9a-f]{32}\\.${extension}$`),
    );
  });

  test('a picture whose base64 holds a foreign character is refused', async () => {
    // Without the `@` this is the whole of `smallPng`, so the refusal can only come from that one
    // character; a decoder that skipped it would find a good picture.
    const reply = await patch(`data:image/png;base64,${base64.slice(0, 8)}@${base64.slice(8)}`);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ avatar_image: [notAPicture] });
  });

  describe('with a picture saved', () => {
    let current: string;
    beforeEach(async () => {
      current = (await patch(`data:image/png;base64,${base64}`)).body.user.avatar_image!;
    });

    // The rows hold functions because the table is built while tests are collected, before
    // `beforeEach` has given `current` a value.
    test.each([
      ['its address', () => current],
      ['its address with blanks around it', () => ` ${current} `],
      ['its address over https', () => current.replace(/^http:/, 'https:')],
    ])('%s keeps it', async (_case, given) => {
      const reply = await patch(given());
      expect(reply.status).toBe(200);
      expect(reply.body.user.avatar_image).toBe(current);
    });

    // The first row keeps the shape of a stored address but swaps its 32 hex digits, so matching
    // the pattern is not enough: the address has to be the shopper's current one.
    test.each([
      ['another picture address of ours', () => current.replace(/[0-9a-f]{32}/, 'b'.repeat(32))],
      ['its path under another scheme', () => current.replace(/^http:/, 'ftp:')],
      ['a text that is no address', () => 'my picture'],
    ])('%s is refused', async (_case, given) => {
      const reply = await patch(given());
      expect(reply.status).toBe(422);
      expect(reply.body.errors).toEqual({ avatar_image: [notAPicture] });
      // A refusal must also leave the saved picture in place, not clear it.
      expect((await server.call<Reply>('/api/user', { token })).body.user.avatar_image).toBe(
        current,
      );
    });

    test.each([[null], ['']])('%p removes it, and its address is gone', async (given) => {
      const reply = await patch(given);
      expect(reply.status).toBe(200);
      expect(reply.body.user.avatar_image).toBe(null);
      // Fetches the old address directly, as clearing the profile field alone would leave the
      // picture being served.
      expect((await fetch(current)).status).toBe(404);
    });
  });
});

describe('pictures of the largest size', () => {
  // Encoded once and shared with the flood test below; the JPEG is made only when its own test
  // runs.
  const largestPng = pngOf(4096, 4096);

  test.each([
    ['a PNG', () => largestPng, 'png'],
    ['a JPEG', () => jpegOf(4096, 4096), 'jpg'],
  ])(
    '%s of exactly 4096 × 4096 is stored',
    async (_case, bytes, extension) => {
      const reply = await save(bytes());
      expect(reply.status).toBe(200);
      expect(reply.body.user.avatar_image).toMatch(new RegExp(`\\.${extension}$`));
    },
    30_000,
  );

  test('a flood of them holds up no other caller while they are decoded', async () => {
    const uploads = Array.from({ length: 10 }, () => save(largestPng));
    let answered = 0;
    uploads.forEach((upload) => void upload.then(() => answered++));
    // Waits for the first answer, whether saved or turned away, so the request timed below is sent
    // once the service is already dealing with the flood.
    await Promise.race(uploads);

    const asked = Date.now();
    const other = await server.call<Reply>('/api/user', { token });
    const waited = Date.now() - asked;
    expect(other.status).toBe(200);
    expect(waited).toBeLessThan(2000);
    // One shopper has two in hand at most: the rest are turned away to try again.
    const statuses = (await Promise.all(uploads)).map((reply) => reply.status);
    expect(answered).toBe(uploads.length);
    // At least two and not exactly two: a place freed by a finished picture may be taken by an
    // upload that arrives later.
    expect(statuses.filter((status) => status === 200).length).toBeGreaterThanOrEqual(2);
    // Filtering to an empty list makes a failure print the unexpected statuses themselves.
    expect(statuses.filter((status) => status !== 200 && status !== 503)).toEqual([]);
  }, 60_000);
});

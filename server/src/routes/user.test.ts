/*
 * Tests the account endpoints over HTTP: reading and changing the profile, the avatar picture, the
 * token for the ordering site and the deletion of the account. Each test starts a fresh server and
 * signs in Ada, whose seeded data many expected values rely on; patch sends its requests as her
 * unless given another token. Changes are followed to where they show, for example by fetching a
 * saved picture, opening the ordering page with the token or taking the deletion link out of the
 * development mailbox.
 */
import { seedFacts } from '../seed';
import { smallJpeg as jpeg, smallPng as png } from '../testing/pictures';
import { type MailJson, startTestServer, type TestServer } from '../testing/testServer';

type Profile = {
  name: string | null;
  phone: string | null;
  email: string;
  avatar_image: string | null;
  date_of_birth: string | null;
  city: string | null;
};
type StoreEntry = {
  client_id: number;
  loyalty_points: number;
  client: { id: number; client_name: string; client_logo: string | null; reward_count: number };
};
type UserData = { user: Profile; qr_code: string; stores: StoreEntry[] };
type PatchReply = { message: string; errors?: Record<string, string[]>; user: Profile };

let server: TestServer;
let ada: string;
beforeEach(async () => {
  server = await startTestServer();
  ada = await server.signIn(seedFacts.ada.email);
});
afterEach(() => server.close());

const patch = (body: unknown, token = ada) =>
  server.call<PatchReply>('/api/user', { method: 'PATCH', token, body });
/**
 * The type is given apart from the bytes, so that a test can make the two disagree.
 */
const dataUri = (mime: string, bytes: Buffer) => `data:${mime};base64,${bytes.toString('base64')}`;

describe('GET /api/user', () => {
  test("gives Ada's profile, QR address and memberships with short clients", async () => {
    const reply = await server.call<UserData>('/api/user', { token: ada });

    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({
      name: 'Ada Lovelace',
      email: 'ada@example.com',
      avatar_image: null,
    });
    expect(reply.body.qr_code).toBe(
      `http://localhost:${server.port}/qr/${seedFacts.ada.cardCode}.png`,
    );
    // In the order Ada joined them.
    expect(reply.body.stores.map((store) => store.client_id)).toEqual([1, 2, 4, 3, 5]);
    const corvelle = reply.body.stores[0];
    expect(corvelle).toMatchObject({
      loyalty_points: 235,
      client: { id: 1, client_name: 'Corvelle', reward_count: 5 },
    });
    expect(corvelle.client.client_logo).toBe(
      `http://localhost:${server.port}/media/corvelle-logo.png`,
    );
    // A client without a logo gives null and not an address that leads nowhere.
    expect(reply.body.stores.find((store) => store.client_id === 3)?.client.client_logo).toBeNull();
  });

  test('the QR address serves a PNG of the card code; unknown codes are not found', async () => {
    const { qr_code } = (await server.call<UserData>('/api/user', { token: ada })).body;
    const picture = await fetch(qr_code);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 and then the letters PNG, so bytes 1 to 3 are compared.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    // Sixteen letters from the card code alphabet: the name has the right form, so this 404 comes
    // from the lookup.
    expect((await server.call('/qr/ZZZZZZZZZZZZZZZZ.png')).status).toBe(404);
    // The encoded slash stays within one path segment, and the name it decodes to does not fit the
    // pattern of a card code.
    expect((await server.call('/qr/..%2Fetc.png')).status).toBe(404);
  });

  test('a shopper without a name and without stores', async () => {
    const token = await server.signIn(seedFacts.newcomer.email);
    const { body } = await server.call<UserData>('/api/user', { token });
    expect(body.user.name).toBeNull();
    expect(body.stores).toEqual([]);
  });
});

describe('PATCH /api/user', () => {
  test('saves the fields sent, ignores unknown ones and leaves the rest', async () => {
    const details = {
      name: 'Ada King',
      phone: '44 7700 900456',
      date_of_birth: '1985-12-10',
      address: '12 Quay Row',
      county: 'Westmere',
      city: 'Fernbridge',
      postcode: 'FB1 2QR',
      custom_field_1: 'Oat milk',
    };
    // The later name replaces the one in details, so the padded text is sent and the trimmed one
    // expected.
    const reply = await patch({ ...details, name: '  Ada King ', favourite: 'scones' });

    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject({ ...details, email: 'ada@example.com' });
    // Null and a blank text both clear a field. Fields that are not sent keep their values, which
    // the spread of details checks below.
    const again = await patch({ phone: null, postcode: '  ' });
    expect(again.status).toBe(200);
    expect(again.body.user).toMatchObject({ ...details, phone: null, postcode: null });
    expect(again.body.user).not.toHaveProperty('favourite');
  });

  // These values lie at or near the edges of what is accepted. 2000 is a leap year because it
  // divides by 400. The last case relies on the test server's clock standing on that day.
  test.each<[string, Record<string, string>]>([
    ['a name of 3 letters', { name: 'Ada' }],
    ['a name of 100 letters', { name: 'a'.repeat(100) }],
    ['a phone number with a plus and spaces', { phone: '+44 7700 900456' }],
    ['a phone number starting with a plus and a space', { phone: '+ 44 7700 900456' }],
    ['a date of birth on the first day taken', { date_of_birth: '1900-01-01' }],
    ['a date of birth on a leap day', { date_of_birth: '2000-02-29' }],
    ['a date of birth of today', { date_of_birth: '2026-06-15' }],
  ])('saves %s', async (_case, body) => {
    const reply = await patch(body);
    expect(reply.status).toBe(200);
    expect(reply.body.user).toMatchObject(body);
  });

  // These lie on the other side of those edges, such as 2 and 101 letters or the day after today.
  // 1900 divides by 100 but not by 400, so it has no 29 February. Unlike a blank postcode, a blank
  // name is refused and does not clear the field.
  test.each([
    ['a two-letter name', { name: 'Al' }, 'name'],
    ['a blank name', { name: '    ' }, 'name'],
    ['a name of 101 letters', { name: 'a'.repeat(101) }, 'name'],
    ['a name that is not a text', { name: 12345 }, 'name'],
    ['letters in the phone', { phone: '0770 CALL ME' }, 'phone'],
    ['a phone of 21 characters', { phone: '1'.repeat(21) }, 'phone'],
    ['a phone of plus signs only', { phone: '++' }, 'phone'],
    ['letters before the digits of the phone', { phone: 'tel0770' }, 'phone'],
    ['a letter after the digits of the phone', { phone: '0770x' }, 'phone'],
    ['an impossible date of birth', { date_of_birth: '1990-02-30' }, 'date_of_birth'],
    ['a future date of birth', { date_of_birth: '2031-01-01' }, 'date_of_birth'],
    ['a date of birth of tomorrow', { date_of_birth: '2026-06-16' }, 'date_of_birth'],
    ['a date of birth before 1900', { date_of_birth: '1899-12-31' }, 'date_of_birth'],
    ['29 February 1900', { date_of_birth: '1900-02-29' }, 'date_of_birth'],
    ['a thirteenth month', { date_of_birth: '1990-13-01' }, 'date_of_birth'],
    ['a postcode that is a list', { postcode: ['FB1'] }, 'postcode'],
    ['an address that is too long', { address: 'x'.repeat(256) }, 'address'],
  ])('refuses %s with 422 and changes nothing', async (_case, body, field) => {
    // The valid city goes along to show that a request is saved as a whole or not at all: it must
    // still be null afterwards.
    const reply = await patch({ ...body, city: 'Changed' });

    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors ?? {})).toEqual([field]);
    // The first message of the bad field doubles as the message of the whole reply.
    expect(reply.body.message).toBe(reply.body.errors?.[field]?.[0]);
    const { body: user } = await server.call<UserData>('/api/user', { token: ada });
    expect(user.user).toMatchObject({ name: 'Ada Lovelace', phone: '07700 900123', city: null });
  });

  test('refuses a body that is not an object', async () => {
    // The inner quotes make this valid JSON that holds a text. The answer is 400 and not 422,
    // since there is no field to report on.
    const reply = await patch('"just text"');
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });

  describe('avatar_image', () => {
    test('stores a PNG data URI and serves it at a picture address; sending that address back keeps it', async () => {
      const saved = await patch({ avatar_image: dataUri('image/png', png) });
      expect(saved.status).toBe(200);
      const address = saved.body.user.avatar_image!;
      expect(address).toMatch(
        new RegExp(`^http://localhost:${server.port}/avatars/[0-9a-f]{32}\\.png$`),
      );

      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);

      // This lets a client send back the whole profile it was given: the current address in place
      // of a data URI means that the picture stays.
      const kept = await patch({ name: 'Ada Lovelace', avatar_image: address });
      expect(kept.status).toBe(200);
      expect(kept.body.user.avatar_image).toBe(address);
    });

    test('a JPEG labelled as PNG (as phones send it) is stored as JPEG, and replaces the earlier picture', async () => {
      const first = (await patch({ avatar_image: dataUri('image/png', png) })).body.user
        .avatar_image!;
      // The label says PNG but the bytes are JPEG; the file extension and the served type follow
      // the bytes.
      const second = await patch({ avatar_image: dataUri('image/png', jpeg) });

      expect(second.body.user.avatar_image).toMatch(/\.jpg$/);
      expect((await fetch(second.body.user.avatar_image!)).headers.get('content-type')).toBe(
        'image/jpeg',
      );
      // The new picture has an address of its own, and the old address must not go on serving the
      // replaced one.
      expect((await fetch(first)).status).toBe(404);
    });

    // A new picture must be a data URI whose bytes are PNG or JPEG. An address is taken only if it
    // is that of the current picture, and Ada has none here, so even one of the right form is
    // refused.
    test.each([
      ['text dressed as a PNG', dataUri('image/png', Buffer.from('<svg onload="alert(1)"></svg>'))],
      ['a GIF', dataUri('image/gif', Buffer.from('GIF89a0000000000'))],
      ['broken base64', 'data:image/png;base64,@@@@'],
      ['an address elsewhere', 'https://images.example.net/me.png'],
      [
        'an address of ours that is not the current picture',
        `http://localhost:8080/avatars/${'a'.repeat(32)}.png`,
      ],
      ['a file path', 'file:///etc/passwd'],
      ['a number', 7],
    ])('refuses %s', async (_case, avatar_image) => {
      const reply = await patch({ avatar_image });
      expect(reply.status).toBe(422);
      expect(reply.body.errors?.avatar_image?.[0]).toBe(
        'The avatar image must be a PNG or JPEG picture.',
      );
    });

    test('refuses a picture over 2 MB with 422, and a body over 3 MB with 413', async () => {
      // The PNG signature in front leaves the size as the reason to refuse. These 2,097,160 bytes
      // become 2,796,216 base64 characters, which still fit into the body limit, so the field
      // check gets to answer with 422.
      const big = Buffer.concat([png.subarray(0, 8), Buffer.alloc(2 * 1024 * 1024)]);
      const tooBig = await patch({ avatar_image: dataUri('image/png', big) });
      expect(tooBig.status).toBe(422);
      expect(tooBig.body.errors?.avatar_image?.[0]).toMatch(/2 MB/);

      // 2,400,000 bytes become 3,200,000 base64 characters, more than the body limit, so the
      // request is stopped before its fields are checked.
      const huge = await patch({ avatar_image: dataUri('image/png', Buffer.alloc(2_400_000)) });
      expect(huge.status).toBe(413);
      expect(typeof huge.body.message).toBe('string');
    });
  });
});

describe('GET /api/user/order_collect_token', () => {
  test('gives a token that the ordering site accepts for this shopper', async () => {
    const reply = await server.call<{ success: unknown; token: string }>(
      '/api/user/order_collect_token',
      {
        token: ada,
      },
    );
    expect(reply.body.success).toBe(true);

    const page = await server.call(
      `/ordering/corvelle/all?app_embed=true&token=${reply.body.token}`,
    );
    expect(page.text).toContain('Signed in as <strong>Ada Lovelace</strong>');
    // This token belongs to no one; the page is still served, but to a guest.
    const guest = await server.call(
      `/ordering/corvelle/all?app_embed=true&token=${'B'.repeat(43)}`,
    );
    expect(guest.text).not.toContain('Signed in as');
    expect(guest.text).toContain('browsing as a guest');
  });
});

describe('DELETE /api/user/gdpr/delete', () => {
  test('mails a confirmation link; the account goes only when the page is confirmed', async () => {
    const reply = await server.call('/api/user/gdpr/delete', { method: 'DELETE', token: ada });
    expect(reply.status).toBe(200);
    // The mailbox lists the newest mail first, so this is the one the call above has just caused.
    const [mail] = (await server.call<MailJson[]>('/dev/mailbox.json')).body;
    expect(mail).toMatchObject({ to: 'ada@example.com', kind: 'account-deletion', appLink: null });
    // The link is a full address, while server.call is given only its path and query, so that the
    // request goes to this test's server.
    const link = new URL(mail.webLink);

    const confirmPage = await server.call(link.pathname + link.search);
    expect(confirmPage.status).toBe(200);
    expect(confirmPage.text).toContain('Delete my account');
    // Opening the link must not delete anything, since mail programs may fetch links by
    // themselves; only the POST below does.
    expect((await server.call('/api/user', { token: ada })).status).toBe(200);

    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const token = link.searchParams.get('token')!;
    const done = await server.call('/account/delete', {
      method: 'POST',
      headers: form,
      body: `token=${token}`,
    });
    expect(done.status).toBe(200);
    expect((await server.call('/api/user', { token: ada })).body).toEqual({
      message: 'Unauthenticated.',
    });
    // The token works once: with the account already gone, the second POST gets 410 and not
    // another success.
    const reused = await server.call('/account/delete', {
      method: 'POST',
      headers: form,
      body: `token=${token}`,
    });
    expect(reused.status).toBe(410);
  });
});

/*
 * Checks which characters the service accepts in text people enter: sign-in addresses, names,
 * other stored fields and the outlet shown on the ordering page. The `hidden` list is refused in
 * addresses and names alike, while `writingMarks` is refused in addresses but has its place in
 * names. Each test runs against a new server, so the mailbox starts empty and the seeded shopper
 * has her original name. Many refusals are followed by a read of the mailbox or the profile, to
 * show that nothing was sent or saved.
 */
import { seedFacts } from './seed';
import { type MailJson, startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The parts of an answer these tests read: `errors` is looked at after a refusal, `user` after a
 * saved name.
 */
type Reply = { message: string; errors?: Record<string, string[]>; user?: { name: string } };

/** Each shows as "ada" (or nothing) beside plain text, yet is a character of its own. */
const hidden: [string, string][] = [
  ['NUL', '\u0000'],
  ['a tab', '\t'],
  ['DEL', '\u007f'],
  ['a C1 control', '\u0085'],
  ['a zero-width space', '\u200b'],
  ['a word joiner', '\u2060'],
  ['a byte-order mark', '\ufeff'],
  ['a right-to-left mark', '\u200f'],
  ['a right-to-left override', '\u202e'],
  ['a left-to-right embedding', '\u202a'],
  ['a first-strong isolate', '\u2068'],
  ['a line separator', '\u2028'],
  ['a soft hyphen', '\u00ad'],
  ['a combining grapheme joiner', '\u034f'],
  ['a Hangul filler', '\u3164'],
  ['a halfwidth Hangul filler', '\uffa0'],
  ['a Hangul choseong filler', '\u115f'],
  ['a blank Braille pattern', '\u2800'],
  ['a tag letter', '\u{e0061}'],
  ['a Khmer inherent vowel', '\u17b4'],
  ['a musical symbol begin beam', '\u{1d173}'],
  ['a musical null notehead', '\u{1d159}'],
  ['tag letters without their flag', '\u{e0067}\u{e0062}'],
  ['a flag whose tags are not ended', '\u{1F3F4}\u{e0067}\u{e0062}x'],
];

/** Part of how scripts and emoji are written: allowed in names, not in addresses. */
const writingMarks: [string, string][] = [
  ['a zero-width joiner', '\u200d'],
  ['a zero-width non-joiner', '\u200c'],
  ['an emoji presentation selector', '\ufe0f'],
];

describe('a sign-in address', () => {
  const login = (email: string) =>
    server.call<Reply>('/api/authenticate/login', { method: 'POST', body: { email } });

  // The writing marks join the list here because two addresses that look the same must not be two
  // accounts.
  test.each([...hidden, ...writingMarks])(
    'with %s inside is refused, and no mail is sent',
    async (_case, character) => {
      const reply = await login(`ad${character}a@example.com`);
      expect(reply.status).toBe(422);
      expect(reply.body).toEqual({
        message: 'Please enter a valid e-mail address.',
        errors: { email: ['Please enter a valid e-mail address.'] },
      });
      // The whole mailbox can be compared with an empty list because the server is new for this
      // test.
      expect((await server.call<MailJson[]>('/dev/mailbox.json')).body).toEqual([]);
    },
  );

  test('composed and decomposed, and in any case, is one address', async () => {
    // Here the accented letter is a plain `e` followed by the combining accent U+0301. It must be
    // stored as the single character U+00E9, with the whole address in lower case.
    const decomposed = 'Jose\u0301@Example.COM';
    const token = await server.signIn(decomposed);
    const user = await server.call<{ user: { email: string } }>('/api/user', { token });
    expect(user.body.user.email).toBe('jos\u00e9@example.com');

    // The same address in capitals, with the accented letter as one character (U+00C9), has to
    // lead to the same stored form.
    const again = await server.signIn('JOS\u00c9@example.com');
    const same = await server.call<{ user: { email: string } }>('/api/user', { token: again });
    expect(same.body.user.email).toBe('jos\u00e9@example.com');
    const mails = (await server.call<MailJson[]>('/dev/mailbox.json')).body;
    // One mail for each of the two sign-ins, both sent to the stored form and not to the spelling
    // that was typed.
    expect(mails.map((mail) => mail.to)).toEqual([
      'jos\u00e9@example.com',
      'jos\u00e9@example.com',
    ]);
  });
});

describe('a name', () => {
  let token: string;
  // Runs after the outer `beforeEach`, so the server is already up. The seeded shopper is used
  // because her stored name is known, which lets the tests see whether a refused name was saved.
  beforeEach(async () => {
    token = await server.signIn(seedFacts.ada.email);
  });
  const saveName = (name: string) =>
    server.call<Reply>('/api/user', { method: 'PATCH', token, body: { name } });

  test.each(hidden)('with %s inside is refused and not saved', async (_case, character) => {
    // The visible letters around the character make sure the refusal is for the character itself,
    // not for a name that shows nothing.
    const reply = await saveName(`Ada ${character}Lovelace`);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({
      name: ['The name must not contain control or invisible characters.'],
    });
    const user = await server.call<{ user: { name: string } }>('/api/user', { token });
    expect(user.body.user.name).toBe('Ada Lovelace');
  });

  // Joiners and selectors pass where they shape the text around them. Tag characters pass only as
  // part of a whole flag: the black flag U+1F3F4, its tags, then the closing U+E007F. The last two
  // entries of `hidden` each lack a piece of that and are refused.
  test.each([
    ['a joiner of a Persian name', 'Mehr\u200cnaz \u0645\u0647\u0631\u200c\u0646\u0627\u0632'],
    ['an emoji sequence', 'Ada \u{1F469}\u200d\u{1F4BB}'],
    ['an emoji in its emoji form', 'Ada \u2764\ufe0f'],
    ['accents and other scripts', 'Zo\u00eb \u00c5ngstr\u00f6m \u674e'],
    ['the flag of England', 'Ada \u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
    ['the flag of Scotland', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F} Ian'],
  ])('with %s is saved', async (_case, name) => {
    const reply = await saveName(name);
    expect(reply.status).toBe(200);
    // The name must come back unchanged: without its U+200D, for instance, the emoji sequence
    // would fall apart into two pictures.
    expect(reply.body.user?.name).toBe(name);
  });

  // Marks that need a letter or symbol to act on. Alone they leave a name that looks blank, which
  // has a message of its own, different from the one for hidden characters.
  test.each([
    ['joiners and a selector', '\u200c\u200d\ufe0f'],
    ['three lone combining strokes', '\u0336\u0336\u0336'],
    ['combining marks between spaces', '\u0301 \u0308 \u20dd'],
    ['a joiner and marks', '\u200d\u0301\u0308\u200c'],
  ])('of nothing but %s is refused and not saved', async (_case, name) => {
    const reply = await saveName(name);
    expect([reply.status, reply.body.errors]).toEqual([
      422,
      { name: ['The name must contain letters, digits or symbols that show.'] },
    ]);
    const user = await server.call<{ user: { name: string } }>('/api/user', { token });
    expect(user.body.user.name).toBe('Ada Lovelace');
  });

  // The notehead is in `hidden` too, but here no visible letter stands beside it. Only the status
  // is checked, not which of the two messages is given.
  test('of three null noteheads is refused', async () => {
    expect((await saveName('\u{1d159}\u{1d159}\u{1d159}')).status).toBe(422);
  });
});

describe('a stored text', () => {
  let held: string | undefined;
  // The token belongs to the server of one test, so it is dropped before the next test signs in to
  // a new one.
  beforeEach(() => {
    held = undefined;
  });
  /** One sign-in per test, however many texts it saves. */
  const signedIn = async () => (held ??= await server.signIn(seedFacts.ada.email));
  // What is saved, how to save a given text there, and the words that follow "The" in the refusal
  // message.
  type Case = [string, (text: string) => Promise<Reply & { status: number }>, string];
  // Takes the field first and returns a function of the text alone, so that profile fields fit the
  // same `Case` shape as the till, the order and the device.
  const profile =
    (field: string) =>
    async (text: string): Promise<Reply & { status: number }> => {
      const token = await signedIn();
      const reply = await server.call<Reply>('/api/user', {
        method: 'PATCH',
        token,
        body: { [field]: text },
      });
      return { ...reply.body, status: reply.status };
    };
  // No sign-in is needed here: the till names the shopper by the card code.
  const tillItem = async (text: string) => {
    const reply = await server.call<Reply>('/dev/till', {
      method: 'POST',
      body: { code: seedFacts.ada.cardCode, items: [{ product_name: text, total: '1.00' }] },
    });
    return { ...reply.body, status: reply.status };
  };
  // An order takes three steps: fetch an order token for the signed-in shopper, open the ordering
  // page to learn a valid item id, then post the order with the text as its outlet.
  const orderOutlet = async (text: string) => {
    const token = await signedIn();
    const orderToken = (
      await server.call<{ token: string }>('/api/user/order_collect_token', { token })
    ).body.token;
    const page = await server.call('/ordering/corvelle/all');
    // The menu is JSON inside a script element; the `s` flag lets the dot match line breaks,
    // should the JSON span several lines.
    const menu = JSON.parse(
      /<script type="application\/json" id="order-data">(.*?)<\/script>/s.exec(page.text)![1],
    ) as { menu: { id: number }[] };
    const reply = await server.call<Reply>('/ordering/corvelle/order', {
      method: 'POST',
      body: { token: orderToken, outlet: text, items: [{ id: menu.menu[0].id, quantity: 1 }] },
    });
    return { ...reply.body, status: reply.status };
  };
  // Everything but `device_model` is fixed, so a refusal must name that field.
  const deviceModel = async (text: string) => {
    const token = await signedIn();
    const reply = await server.call<Reply>('/api/device', {
      method: 'POST',
      token,
      body: {
        install_uuid: '9b2f7d1e-3c4a-4e5f-8a6b-7c8d9e0f1a2b',
        device_id: 'a1b2c3d4',
        device_notification_token: 'fcm:token',
        os: 'android',
        os_version: '14',
        device_manufacturer: 'Google',
        device_model: text,
        app_version: '1.0 (1)',
      },
    });
    return { ...reply.body, status: reply.status };
  };
  const cases: Case[] = [
    ['a city', profile('city'), 'city'],
    ['an address line', profile('address'), 'address'],
    ['a custom field', profile('custom_field_1'), 'custom field'],
    ['a till item name', tillItem, 'product name'],
    ['an order note', orderOutlet, 'outlet'],
    ['a device text', deviceModel, 'device_model field'],
  ];

  test.each(cases)(
    '%s with a control, a direction mark or an invisible character is refused with 422',
    async (_case, save, label) => {
      // The first four are whole texts; the nine single characters are each set between `Ba` and
      // `th`, as in `Ba`, U+200B, `th`. Together that makes thirteen saves per case, which share
      // one sign-in through `held`.
      const refused = [
        ['\u202eevil\u0000', 'Ba\u0007th', 'Bath\u2066', 'Ba\u202ath'],
        // Zero-width space, soft hyphen, word joiner, the three direction marks, separators, a tag.
        [
          '\u200b',
          '\u00ad',
          '\u2060',
          '\u200e',
          '\u200f',
          '\u061c',
          '\u2028',
          '\u2029',
          '\u{e0041}',
        ].map((character) => `Ba${character}th`),
      ].flat();
      for (const text of refused) {
        const reply = await save(text);
        expect(reply.status).toBe(422);
        // For the city this reads "The city must not contain control or text direction
        // characters."; the invisible characters get the same message.
        expect(reply.message).toBe(
          `The ${label} must not contain control or text direction characters.`,
        );
      }
    },
  );

  // Counterpart of the refusals above: right-to-left letters pass although direction marks do not,
  // a decomposed accent passes, and tag characters pass inside a complete flag although a lone one
  // is refused.
  test.each(cases)('%s in any script, with marks, is kept', async (_case, save) => {
    expect(
      (
        await save(
          'Z\u00fcrich \u0645\u0647\u0631 1 caf\u0065\u0301 \u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}',
        )
      ).status,
    ).toBe(200);
  });

  test('a refused city leaves the saved one as it was', async () => {
    const token = await signedIn();
    // The city is read first instead of being written into the test, so the comparison holds
    // whatever the seed contains.
    const before = (await server.call<{ user: { city: string } }>('/api/user', { token })).body;
    await server.call('/api/user', { method: 'PATCH', token, body: { city: '\u202eevil\u0000' } });
    const after = (await server.call<{ user: { city: string } }>('/api/user', { token })).body;
    expect(after.user.city).toBe(before.user.city);
  });
});

test('the ordering page leaves out an outlet name with controls or direction marks', async () => {
  // The outlet travels in the query string, so control and direction characters have to be
  // percent-encoded to reach the server intact.
  const page = (outlet: string) =>
    server.call(`/ordering/corvelle/all?embed_outlet=${encodeURIComponent(outlet)}`);
  // Shows that a plain name does produce the heading; without this, its absence in the loop below
  // would prove nothing.
  expect((await page('Harbour Street')).text).toContain(
    'Ordering from <strong>Harbour Street</strong>',
  );
  for (const outlet of ['Harbour\u202e Street', 'Harbour\u200f', 'Har\u0007bour']) {
    const { text } = await page(outlet);
    // The outlet is compared along with the result so that a failure tells which of the names got
    // through.
    expect([outlet, text.includes('Ordering from')]).toEqual([outlet, false]);
  }
});

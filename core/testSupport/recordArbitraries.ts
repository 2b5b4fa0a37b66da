// Test support: generators of the records the loyalty service sends, both as it should send them
// and as a system we do not control might (fields missing, null, of another type, odd texts and
// dates, huge lists, lists and objects swapped).
import * as fc from 'fast-check';

/** Words that must never reach the screen from a missing or odd value. */
export const FORBIDDEN_TEXT = /undefined|null|NaN|\[object Object\]/;

/** The size of the "very long list" case. */
export const HUGE_LIST = 10_000;

const clean = (text: string) => !FORBIDDEN_TEXT.test(text);

/** Texts a shopper or merchant could type: plain, empty, blank, long, right-to-left and emoji. */
export const anyText: fc.Arbitrary<string> = fc
  .oneof(
    { weight: 6, arbitrary: fc.string({ maxLength: 24 }) },
    { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 12 }) },
    { weight: 1, arbitrary: fc.constantFrom('', ' ', '\n', '   \t') },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        'مخبز الصباح',
        'שלום עולם',
        '👩🏽‍🍳🥐☕️',
        'Café ☕️ «Ünïcödé»',
        '\u202eevil',
        '0',
        '-1',
        'true',
      ),
    },
    { weight: 1, arbitrary: fc.string({ minLength: 1, maxLength: 3 }).map((s) => s.repeat(2000)) },
  )
  .filter(clean);

/** A text that is an address (URI). */
export const anyUri: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.webUrl() },
  {
    weight: 1,
    arbitrary: fc.constantFrom('/media/logo.png', 'data:image/png;base64,iVBORw0KGgo='),
  },
  { weight: 1, arbitrary: anyText },
);

/** Ids: JSON numbers or texts. */
export const anyId: fc.Arbitrary<number | string> = fc.oneof(
  fc.nat(),
  fc.integer(),
  fc.uuid(),
  anyText,
);

/** A displayed value: a JSON number (any, including huge and fractional) or a text. */
export const anyReceived: fc.Arbitrary<number | string> = fc.oneof(
  fc.integer({ min: -1000, max: 100_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(2.5, 2.1, 0, -0, 1e21, 5e-324, Number.MAX_SAFE_INTEGER),
  fc.constantFrom('2.50', '3', '£4.00', ''),
  anyText,
);

const two = (n: number) => String(n).padStart(2, '0');

/** Date-times in the forms the app reads, from year 1 to year 9999. */
export const validDateTime: fc.Arbitrary<string> = fc
  .record({
    date: fc.date({
      min: new Date('0001-01-01T00:00:00Z'),
      max: new Date('9999-12-31T23:59:59Z'),
      noInvalidDate: true,
    }),
    form: fc.constantFrom('space', 'T', 'Z', 'offset', 'date', 'millis'),
  })
  .map(({ date, form }) => {
    const day = `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
    const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
    switch (form) {
      case 'space':
        return `${day} ${time}`;
      case 'T':
        return `${day}T${time}`;
      case 'Z':
        return `${day}T${time}Z`;
      case 'offset':
        return `${day}T${time}+05:30`;
      case 'date':
        return day;
      default:
        return `${day}T${time}.${String(date.getUTCMilliseconds()).padStart(3, '0')}Z`;
    }
  });

/** Date-times as they might arrive: readable ones, unreadable ones and far-future ones. */
export const anyDateTime: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: validDateTime },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '',
      'yesterday',
      '2024-13-45 10:00:00',
      '2023-02-29',
      '2024-03-05 25:61:00',
      '05/03/2024 14:30',
      'Tue, 05 Mar 2024 14:30:00 GMT',
      '1709649000',
      '9999-12-31 23:59:59',
      '+275760-09-13T00:00:00Z',
      '2024-03-05T14:30:00+99:99',
    ),
  },
  { weight: 1, arbitrary: anyText },
);

// Objects are made as JSON.parse makes them, with the usual prototype.

/**
 * Any JSON value, with texts that never spell a forbidden word themselves, so a forbidden word on
 * screen can only come from the app.
 */
export const anyJson: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.integer(),
    anyText,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(anyText, tie('value'), { maxKeys: 3, noNullPrototype: true }),
  ),
})).value;

/** A value where something else was expected: null, another JSON type, a list or an object. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  anyText,
  fc.constant([]),
  fc.constant({}),
  fc.array(anyJson, { maxLength: 3 }),
  fc.dictionary(anyText, anyJson, { maxKeys: 3, noNullPrototype: true }),
);

type Shape = Record<string, fc.Arbitrary<unknown>>;

/**
 * The two forms of every record: `valid` is what the service should send; `malformed` lets any
 * field be missing, null or of another type, and the record itself be something else.
 */
export type Mode = 'valid' | 'malformed';

function recordOf<T>(mode: Mode, shape: Shape, optional: string[] = []): fc.Arbitrary<T> {
  if (mode === 'valid') {
    const required = Object.keys(shape).filter((key) => !optional.includes(key));
    return fc.record(shape, {
      requiredKeys: required,
      noNullPrototype: true,
    }) as fc.Arbitrary<unknown> as fc.Arbitrary<T>;
  }
  const loose: Shape = Object.fromEntries(
    Object.entries(shape).map(([key, arbitrary]) => [
      key,
      fc.oneof({ weight: 3, arbitrary }, { weight: 1, arbitrary: wrongValue }),
    ]),
  );
  return fc.oneof(
    { weight: 8, arbitrary: fc.record(loose, { requiredKeys: [], noNullPrototype: true }) },
    { weight: 1, arbitrary: wrongValue },
  ) as fc.Arbitrary<T>;
}

/** A list: short ones mostly, sometimes empty, now and then one of ten thousand entries. */
function listOf<T>(mode: Mode, entry: fc.Arbitrary<T>, maxLength = 5): fc.Arbitrary<T[]> {
  const huge = entry.map((first) =>
    Array.from({ length: HUGE_LIST }, (_, index) =>
      // Copies of one entry, told apart where the entry has an id.
      first !== null && typeof first === 'object' && !Array.isArray(first) && 'id' in first
        ? { ...first, id: index }
        : first,
    ),
  );
  const lists = fc.oneof(
    // Rare, as drawing one is slow; a long run still meets many.
    { weight: 100, arbitrary: fc.array(entry, { maxLength }) },
    { weight: 1, arbitrary: huge },
  );
  if (mode === 'valid') return lists;
  return fc.oneof(
    { weight: 6, arbitrary: lists },
    // An object where a list is expected, or a list of anything.
    { weight: 1, arbitrary: wrongValue as fc.Arbitrary<T[]> },
    { weight: 1, arbitrary: fc.array(wrongValue, { maxLength: 4 }) as fc.Arbitrary<T[]> },
  );
}

function arbitraries(mode: Mode) {
  const text = mode === 'valid' ? anyText : fc.oneof(anyText, wrongValue);
  const optionalText = fc.option(anyText, { nil: null });

  const userProfile = recordOf(
    mode,
    {
      name: optionalText,
      phone: optionalText,
      email: anyText,
      avatar_image: fc.option(anyUri, { nil: null }),
    },
    ['name', 'phone', 'avatar_image'],
  );
  const rewardProduct = recordOf(mode, { product_name: text });
  const rewardRule = recordOf(
    mode,
    {
      id: anyId,
      amount_of_points: anyReceived,
      award_type_product: fc.oneof(fc.constantFrom(0, 1, 2), fc.integer()),
      money_off: anyReceived,
      description: text,
      products: listOf(mode, rewardProduct, 8),
    },
    ['money_off'],
  );
  const activityEntry = recordOf(mode, {
    description: text,
    datetime: anyDateTime,
    points: anyReceived,
  });
  const saleSummary = recordOf(mode, {
    id: anyId,
    datetime: anyDateTime,
    item_count: anyReceived,
    total: anyReceived,
  });
  const saleItem = recordOf(mode, {
    product_name: text,
    total: anyReceived,
    quantity: anyReceived,
  });
  const salePayment = recordOf(mode, { type: text, amount: anyReceived });
  const saleDetail = recordOf(
    mode,
    { items: listOf(mode, saleItem), payments: listOf(mode, salePayment), currency_symbol: text },
    ['items', 'payments'],
  );
  const saleReply = recordOf(mode, { sale: saleDetail });
  const homeBanner = recordOf(mode, { image: anyUri, link: fc.option(anyUri, { nil: null }) }, [
    'link',
  ]);
  const socialLinks = recordOf(
    mode,
    { facebook: anyUri, instagram: anyUri, youtube: anyUri, vimeo: anyUri, twitter: anyUri },
    ['facebook', 'instagram', 'youtube', 'vimeo', 'twitter'],
  );
  const homeShape = {
    banners: fc.option(listOf(mode, homeBanner), { nil: null }),
    description: optionalText,
    instagram_feed_url: fc.option(anyUri, { nil: null }),
    resdiary_widget_url: fc.option(anyUri, { nil: null }),
    social: fc.option(socialLinks, { nil: null }),
    website_url: fc.option(anyUri, { nil: null }),
  };
  const homeConfig = recordOf(mode, homeShape, Object.keys(homeShape));
  const place = fc.option(anyText, { nil: null });
  const clientShape = {
    id: anyId,
    client_name: text,
    client_logo: fc.option(anyUri, { nil: null }),
    address: place,
    city: place,
    county: place,
    postcode: place,
    reward_count: anyReceived,
  };
  const optionalClientFields = [
    'client_logo',
    'address',
    'city',
    'county',
    'postcode',
    'reward_count',
  ];
  /** The shorter client that the entries of `UserData.stores` carry. */
  const shortClient = recordOf(
    mode,
    { ...clientShape, loyalty_reward_rules: listOf(mode, rewardRule) },
    [...optionalClientFields, 'loyalty_reward_rules'],
  );
  /** The full client of the client fetch. */
  const fullClient = recordOf(
    mode,
    {
      ...clientShape,
      loyalty_reward_rules: listOf(mode, rewardRule),
      loyalty_rewards: listOf(mode, activityEntry),
      sales: listOf(mode, saleSummary),
      currency_symbol: text,
      config: fc.option(homeConfig, { nil: null }),
    },
    [...optionalClientFields, 'config'],
  );
  const membership = (client: fc.Arbitrary<unknown>) =>
    recordOf(mode, { client_id: anyId, loyalty_points: anyReceived, client });
  const storeMembership = membership(shortClient);
  const fullStoreMembership = membership(fullClient);
  const userData = recordOf(mode, {
    user: userProfile,
    qr_code: anyUri,
    stores: listOf(mode, storeMembership),
  });
  const tokenReply = recordOf(mode, { token: text });
  const orderTokenReply = recordOf(mode, {
    success: mode === 'valid' ? fc.boolean() : fc.oneof(fc.boolean(), fc.constantFrom('true', 1)),
    token: text,
  });
  const errorBody = recordOf(
    mode,
    {
      message: text,
      errors: fc.dictionary(anyText, listOf(mode, text, 3), {
        maxKeys: 3,
        noNullPrototype: true,
      }),
    },
    ['message', 'errors'],
  );

  return {
    userProfile,
    userData,
    storeMembership,
    fullStoreMembership,
    shortClient,
    fullClient,
    rewardRule,
    rewardProduct,
    activityEntry,
    saleSummary,
    saleDetail,
    saleReply,
    saleItem,
    salePayment,
    homeConfig,
    homeBanner,
    socialLinks,
    tokenReply,
    orderTokenReply,
    errorBody,
  };
}

export type RecordName = keyof ReturnType<typeof arbitraries>;

export const validRecords = arbitraries('valid');
export const malformedRecords = arbitraries('malformed');

/** A record as the service might send it: valid half the time, malformed the other half. */
export function anyRecord<T = unknown>(name: RecordName): fc.Arbitrary<T> {
  return fc.oneof(validRecords[name], malformedRecords[name]) as fc.Arbitrary<T>;
}

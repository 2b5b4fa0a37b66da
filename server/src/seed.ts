/*
 * Holds a demo data set as typed literals and writes it to the database in one transaction. The
 * literals are joined by hand: numeric client ids tie the client list to Ada's history, and
 * products go by name, with no lookup against a menu. Clients are inserted first, then the shopper
 * whose memberships, activity and sales carry their ids. Money stays a decimal string in the
 * literals and becomes pence on insert, and times are counted back from the `now` the caller
 * passes, so the same `now` gives the same dates.
 */
import { serviceBrand } from './brand';
import type { Db } from './db';
import { createShopper } from './data/shoppers';
import { parseMoney } from './money';
import { DAY, HOUR } from './time';
// The seeded clients' ordering pages, which brand:new keeps a new brand's page clear of.
import seededOrderingPages from './seededOrderingPages.json';

/** Facts about the seeded data that tests and developers rely on. */
export const seedFacts = {
  ada: { email: 'ada@example.com', name: 'Ada Lovelace', cardCode: 'ADA7LVCE2K9QW4PX' },
  newcomer: { email: 'new@example.com', cardCode: 'NEW3SHPR8T5MZ6HB' },
  clients: {
    corvelle: 'c0a8e1f2-7b3d-4e5a-9c6f-2d1e0b9a8c7d',
    marrowStreetDeli: '3f6d2b8e-1a4c-4d7e-9f20-6b8c1d3e5a71',
    tidewaterCoffee: '8a2e4c6f-3b5d-4e7a-8c9b-0d1f2e3a4b5c',
    pepperAndPine: 'd4b7a9c1-6e2f-4a8b-b3d5-7f9e1c2a4b6d',
    larkspur: 'b9c3e5a7-2d4f-4b6a-9e8c-1a3b5d7f9e2c',
  },
} as const;

/**
 * In the data below, type 0 comes with `moneyOff`, type 1 with `products` and type 2 with neither;
 * the 60-point loaf reward, of type 0, has both. The compiler does not enforce these pairings, so
 * a new entry has to keep them by hand.
 */
type Reward = {
  points: number;
  type: number;
  moneyOff?: string;
  description: string;
  products?: string[];
};
/**
 * `total` is the price of the whole line, not of one unit: two croissants at 2.80 are written as
 * '5.60'.
 */
type Line = [product: string, quantity: number, total: string];
/**
 * `points` is written by hand, not worked out from the lines: Corvelle's visit 13 days ago totals
 * 7.90 and gives 7, the one 40 days ago totals 20.20 and gives 18. A visit without `lines` is an
 * award with no sale and needs its own `description`, or its text would speak of 0 items.
 */
type Visit = {
  daysAgo: number;
  points: number;
  description?: string;
  lines?: Line[];
  payments?: [type: string, amount: string][];
};

/**
 * `id` is stored as given and is also the key in `adaHistory`, so renumbering a client moves Ada's
 * history to another store. `uuid` may be swapped on insert by `seedIfEmpty`. The order of
 * `rewards` and `menu` matters, because array positions are stored.
 */
type ClientSeed = {
  id: number;
  uuid: string;
  slug: string;
  name: string;
  logo: string | null;
  address: string | null;
  city: string | null;
  county: string | null;
  postcode: string | null;
  currency: string;
  config: Record<string, unknown> | null;
  rewards: Reward[];
  menu: [name: string, description: string, price: string][];
};

/**
 * Stored whole as JSON text in the client's row, so these key names are what readers of the column
 * find. A null value survives as an explicit null, while an undefined one would be dropped by
 * JSON.stringify. The compiler checks none of the keys, as `config` is a record of unknown values.
 */
const corvelleConfig = {
  banners: [
    { image: '/media/banner-morning-bake.png', link: '/brand/shop' },
    { image: '/media/banner-coffee.png', link: '/ordering/corvelle/all' },
    { image: '/media/banner-garden.png', link: '' },
  ],
  description:
    'A neighbourhood bakehouse on Orchard Street. Everything is baked here each morning: laminated pastries, ' +
    'slow sourdough and our cardamom buns, with coffee from a roaster two streets away.',
  instagram_feed_url: null,
  resdiary_widget_url: '/brand/book-a-table',
  social: {
    facebook: 'https://www.facebook.com/corvelle.bakehouse',
    instagram: 'https://www.instagram.com/corvelle.bakehouse',
    youtube: 'https://www.youtube.com/@corvellebakehouse',
    twitter: 'https://twitter.com/corvellebakes',
  },
  website_url: '/brand',
};

// Larkspur's store home: the links its pages and ordering page have, and its reading room.
const larkspurConfig = {
  banners: [
    { image: '/media/banner-larkspur-reading-room.png', link: '/brand/events' },
    { image: '/media/banner-larkspur-tea.png', link: '/ordering/larkspur-books-tea/all' },
  ],
  description:
    'A bookshop and tea room on Chapel Row: new and second-hand books over three floors, readings ' +
    'on Thursday evenings, and loose-leaf tea by the pot in the reading room at the back.',
  instagram_feed_url: null,
  resdiary_widget_url: null,
  social: {
    facebook: 'https://www.facebook.com/larkspur.books.tea',
    instagram: 'https://www.instagram.com/larkspur.books.tea',
  },
  website_url: '/brand',
};

/**
 * The entries differ in what they leave out, which gives readers of the data the null cases:
 * Tidewater Coffee has no logo, street address or menu and has null banners, and Pepper & Pine has
 * no config at all and a currency other than the pound. Filling such a gap takes that case out of
 * the demo data.
 */
const clients: ClientSeed[] = [
  {
    id: 1,
    uuid: seedFacts.clients.corvelle,
    slug: seededOrderingPages.corvelle,
    name: 'Corvelle',
    logo: '/media/corvelle-logo.png',
    address: '8 Orchard Street',
    city: 'Fernbridge',
    county: 'Wessex',
    postcode: 'FB1 2CV',
    currency: '£',
    config: corvelleConfig,
    rewards: [
      {
        points: 100,
        type: 1,
        description: 'A pastry of your choice, on us',
        products: ['Butter croissant', 'Pain au chocolat', 'Cardamom bun'],
      },
      {
        points: 150,
        type: 1,
        description: 'Any hot drink, any size',
        products: ['Flat white', 'Cappuccino', 'Hot chocolate'],
      },
      { points: 250, type: 0, moneyOff: '5.00', description: '£5 off your next visit' },
      {
        points: 60,
        type: 0,
        moneyOff: '1.50',
        description: 'Money off a loaf',
        products: ['Sourdough loaf'],
      },
      { points: 400, type: 2, description: 'A place at our Saturday baking morning' },
    ],
    menu: [
      ['Butter croissant', 'Forty-eight layers, French butter.', '2.80'],
      ['Pain au chocolat', 'Two batons of dark chocolate.', '3.10'],
      ['Cardamom bun', 'Knotted, glazed, a little sticky.', '3.40'],
      ['Sourdough loaf', 'Thirty-hour ferment, dark crust.', '4.90'],
      ['Lemon drizzle slice', 'Sharp, soft, generous.', '3.00'],
      ['Flat white', 'Double shot, house blend.', '3.20'],
      ['Cappuccino', 'With a dusting of cocoa.', '3.30'],
      ['Hot chocolate', 'Made with 70% dark chocolate.', '3.50'],
    ],
  },
  {
    id: 2,
    uuid: seedFacts.clients.marrowStreetDeli,
    slug: seededOrderingPages.marrowStreetDeli,
    name: 'Marrow Street Deli',
    logo: '/media/marrow-deli-logo.png',
    address: '41 Marrow Street',
    city: 'Fernbridge',
    county: null,
    postcode: 'FB3 7DL',
    currency: '£',
    config: {
      banners: [{ image: '/media/banner-garden.png', link: null }],
      description: 'Cheese, charcuterie and sandwiches made to order.',
      website_url: 'https://marrow-deli.example',
      social: { instagram: 'https://www.instagram.com/marrowstreetdeli' },
    },
    rewards: [
      {
        points: 200,
        type: 1,
        description: 'A sandwich of your choice',
        products: ['Ham & pickle sandwich', 'Cheddar & chutney sandwich'],
      },
      { points: 300, type: 0, moneyOff: '4.00', description: '£4 off a cheese board' },
    ],
    menu: [
      ['Ham & pickle sandwich', 'On our sourdough.', '6.50'],
      ['Cheddar & chutney sandwich', 'Mature cheddar, apple chutney.', '6.00'],
      ['Olive tub', 'Green and black, marinated.', '3.50'],
    ],
  },
  {
    id: 3,
    uuid: seedFacts.clients.tidewaterCoffee,
    slug: seededOrderingPages.tidewaterCoffee,
    name: 'Tidewater Coffee',
    logo: null,
    address: null,
    city: 'Porthaven',
    county: 'Cornwall',
    postcode: 'TR9 4QX',
    currency: '£',
    config: { description: 'Speciality coffee on the harbour wall.', banners: null, social: {} },
    rewards: [{ points: 80, type: 1, description: 'A free espresso', products: ['Espresso'] }],
    menu: [],
  },
  {
    id: 4,
    uuid: seedFacts.clients.pepperAndPine,
    slug: seededOrderingPages.pepperAndPine,
    name: 'Pepper & Pine',
    logo: '/media/pepper-pine-logo.png',
    address: 'Unit 3, Canal Yard',
    city: 'Fernbridge',
    county: null,
    postcode: 'FB2 9CY',
    currency: '€',
    config: null,
    rewards: [{ points: 500, type: 2, description: "An invitation to the chef's table" }],
    menu: [],
  },
  {
    id: 5,
    uuid: seedFacts.clients.larkspur,
    slug: seededOrderingPages.larkspur,
    name: 'Larkspur Books & Tea',
    logo: '/media/larkspur-logo.png',
    address: '2 Chapel Row',
    city: 'Fernbridge',
    county: 'Wessex',
    postcode: 'FB1 4LB',
    currency: '£',
    config: larkspurConfig,
    rewards: [
      {
        points: 120,
        type: 1,
        description: 'A pot of tea for two',
        products: ['Pot of Darjeeling', 'Pot of Earl Grey', 'Pot of mint'],
      },
      { points: 300, type: 0, moneyOff: '5.00', description: '£5 off any book' },
    ],
    menu: [
      ['Pot of Darjeeling', 'First flush, for one.', '3.60'],
      ['Pot of Earl Grey', 'With cornflower petals.', '3.40'],
      ['Pot of mint', 'Fresh leaves from the yard.', '3.20'],
      ['Slice of lemon cake', 'Baked on Chapel Row.', '3.10'],
    ],
  },
];

/** Ada's history per client id: balances and visits, spread inside and outside the last 30 days. */
const adaHistory: Record<number, { points: number; visits: Visit[] }> = {
  1: {
    points: 235,
    visits: [
      {
        daysAgo: 2,
        points: 12,
        lines: [
          ['Flat white', 1, '3.20'],
          ['Butter croissant', 2, '5.60'],
          ['Cardamom bun', 1, '3.40'],
        ],
        payments: [['Card', '12.20']],
      },
      { daysAgo: 6, points: 25, description: 'Double points Tuesday' },
      {
        daysAgo: 13,
        points: 7,
        lines: [
          ['Cappuccino', 1, '3.30'],
          ['Pain au chocolat', 1, '3.10'],
          ['Shortbread finger', 1, '1.50'],
        ],
        payments: [['Cash', '7.90']],
      },
      {
        daysAgo: 27,
        points: 7,
        lines: [
          ['Sourdough loaf', 1, '4.90'],
          ['Lemon drizzle slice', 1, '3.00'],
        ],
      },
      {
        daysAgo: 40,
        points: 18,
        lines: [
          ['Sourdough loaf', 2, '9.80'],
          ['Hot chocolate', 2, '7.00'],
          ['Cardamom bun', 1, '3.40'],
        ],
        payments: [
          ['Gift card', '10.00'],
          ['Card', '10.20'],
        ],
      },
      { daysAgo: 95, points: 50, description: 'Welcome bonus' },
      { daysAgo: 200, points: 116, description: 'Points moved from your paper card' },
    ],
  },
  2: {
    points: 60,
    visits: [
      {
        daysAgo: 5,
        points: 22,
        lines: [
          ['Ham & pickle sandwich', 2, '13.00'],
          ['Olive tub', 1, '3.50'],
          ['Cheddar & chutney sandwich', 1, '6.00'],
        ],
        payments: [['Card', '22.50']],
      },
      {
        daysAgo: 50,
        points: 38,
        lines: [['Cheese board for six', 1, '38.00']],
        payments: [['Card', '38.00']],
      },
    ],
  },
  3: {
    points: 15,
    visits: [
      {
        daysAgo: 1,
        points: 4,
        lines: [
          ['Espresso', 1, '2.20'],
          ['Cortado', 1, '2.80'],
        ],
        payments: [['Card', '5.00']],
      },
      { daysAgo: 20, points: 11, description: 'Harbour festival bonus' },
    ],
  },
  4: {
    points: 42,
    visits: [
      {
        daysAgo: 35,
        points: 42,
        lines: [
          ['Tasting menu', 2, '38.00'],
          ['Still water', 1, '4.00'],
        ],
        payments: [['Card', '42.00']],
      },
    ],
  },
  5: { points: 0, visits: [] },
};

/**
 * The `!` adds no check at run time, so each seeded amount must be one that `parseMoney` can read,
 * such as '4.90'.
 */
const pence = (amount: string) => parseMoney(amount)!;

/**
 * Writes the client's row first, then its rewards and menu, which refer to it by `client.id`. A
 * null config is kept as SQL NULL; passing it through JSON.stringify would store the text "null"
 * instead.
 */
function insertClient(db: Db, client: ClientSeed): void {
  db.prepare(
    `INSERT INTO clients (id, uuid, slug, client_name, client_logo, address, city, county, postcode,
                          currency_symbol, config) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    client.id,
    client.uuid,
    client.slug,
    client.name,
    client.logo,
    client.address,
    client.city,
    client.county,
    client.postcode,
    client.currency,
    client.config === null ? null : JSON.stringify(client.config),
  );
  // `position` is the array index, counted from 0 for each client, so reordering the literal
  // reorders the stored rewards.
  client.rewards.forEach((reward, position) => {
    // The rule has to go in before its products, since the row id the database gives it is what
    // links them.
    const ruleId = db
      .prepare(
        `INSERT INTO reward_rules (client_id, amount_of_points, award_type_product, money_off_pence, description, position)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        client.id,
        reward.points,
        reward.type,
        reward.moneyOff ? pence(reward.moneyOff) : null,
        reward.description,
        position,
      ).lastInsertRowid;
    // A reward without a product list adds no rows here; it is not an error.
    (reward.products ?? []).forEach((product) =>
      db
        .prepare('INSERT INTO reward_products (rule_id, product_name) VALUES (?, ?)')
        .run(ruleId, product),
    );
  });
  // Menu positions start at 0 again, apart from those of the rewards. An empty menu inserts
  // nothing.
  client.menu.forEach(([name, description, price], position) =>
    db
      .prepare(
        'INSERT INTO menu_items (client_id, name, description, price_pence, position) VALUES (?, ?, ?, ?, ?)',
      )
      .run(client.id, name, description, pence(price), position),
  );
}

/**
 * Writes one visit as an activity row and, if it has lines, a sale with items and payments. The
 * hours taken off follow from the day count, so they repeat from run to run: 13 days gives 91 % 10
 * = 1, placing the visit 13 days and 1 hour before `now`, while 40 gives 280 % 10 = 0 and no extra
 * hours.
 */
function insertVisit(db: Db, shopperId: number, clientId: number, visit: Visit, now: number): void {
  // A little past the hour, so the entries do not all share one time of day.
  const at = now - visit.daysAgo * DAY - ((visit.daysAgo * 7) % 10) * HOUR;
  // Counts units, not lines: quantities 1, 2 and 1 make 4 items from three lines.
  const count = (visit.lines ?? []).reduce((sum, [, quantity]) => sum + quantity, 0);
  // A description given in the data wins. Otherwise the text is built from the count, as in
  // "In-store purchase, 4 items", or "1 item" for the single cheese board.
  const description =
    visit.description ?? `In-store purchase, ${count} ${count === 1 ? 'item' : 'items'}`;
  db.prepare(
    'INSERT INTO activity (shopper_id, client_id, description, points, awarded_at) VALUES (?, ?, ?, ?, ?)',
  ).run(shopperId, clientId, description, visit.points, at);
  // Plain awards such as a welcome bonus end here with just their activity row. Payments given on
  // a visit without lines would be dropped too.
  if (!visit.lines) return;
  // Adds whole pence, which avoids the rounding drift of decimal fractions: 3.20 + 5.60 + 3.40
  // comes to 12.20, the card payment of that visit.
  const total = visit.lines.reduce((sum, [, , amount]) => sum + pence(amount), 0);
  // The sale gets the same `at` as the activity row above. Neither insert stores the other's row
  // id, so the shared shopper, client and time are what the two have in common.
  const saleId = db
    .prepare(
      'INSERT INTO sales (shopper_id, client_id, sold_at, total_pence, item_count) VALUES (?, ?, ?, ?, ?)',
    )
    .run(shopperId, clientId, at, total, count).lastInsertRowid;
  visit.lines.forEach(([product, quantity, amount]) =>
    db
      .prepare(
        'INSERT INTO sale_items (sale_id, product_name, quantity, total_pence) VALUES (?, ?, ?, ?)',
      )
      .run(saleId, product, quantity, pence(amount)),
  );
  // Nothing compares the payments with the total, so the data must make them agree: 10.00 by gift
  // card and 10.20 by card cover the sale of 20.20. The visit 27 days ago lists none and leaves a
  // sale with no payment rows.
  (visit.payments ?? []).forEach(([type, amount]) =>
    db
      .prepare('INSERT INTO sale_payments (sale_id, type, amount_pence) VALUES (?, ?, ?)')
      .run(saleId, type, pence(amount)),
  );
}

/** Fills an empty database with the demo clients and shoppers; does nothing otherwise. */
export function seedIfEmpty(db: Db, now: number, brandClientId: string): boolean {
  // The app's brand is one of the seeded clients; it may be given another id.
  const idOf = (uuid: string) => (uuid === serviceBrand.clientId ? brandClientId : uuid);
  // Only the clients table decides whether the database counts as empty; shoppers are not looked
  // at.
  const { count } = db
    .prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM clients')
    .get()!;
  if (count > 0) return false;
  // If any insert throws, the whole seed is rolled back. The clients table is then still empty, so
  // a later call can try again instead of taking a half-filled database for a seeded one.
  db.transaction(() => {
    // The spread makes a copy, so a replaced uuid does not change the shared `clients` array for a
    // later call in the same process.
    clients.forEach((client) => insertClient(db, { ...client, uuid: idOf(client.uuid) }));

    // 200 days is also the age of her oldest visit; a longer history needs an earlier date here.
    const ada = createShopper(db, seedFacts.ada.email, now - 200 * DAY, seedFacts.ada.cardCode);
    db.prepare('UPDATE shoppers SET name = ?, phone = ? WHERE id = ?').run(
      seedFacts.ada.name,
      '07700 900123',
      ada.id,
    );
    // Object keys are strings, so each client id is turned back into a number before it is stored.
    Object.entries(adaHistory).forEach(([clientId, history]) => {
      // The 0 covers a store with no visits, such as Larkspur, where Math.max of nothing would
      // give -Infinity and spoil the join date.
      const oldest = Math.max(0, ...history.visits.map((visit) => visit.daysAgo));
      // The balance comes from `history.points`, not from a sum of the visits, so the two must be
      // kept equal by hand: for Corvelle 12 + 25 + 7 + 7 + 18 + 50 + 116 = 235. The client id is
      // taken off the join time as milliseconds, so client 5, with no visits, is joined 5 ms
      // before `now`.
      db.prepare(
        'INSERT INTO memberships (shopper_id, client_id, loyalty_points, joined_at) VALUES (?, ?, ?, ?)',
      ).run(ada.id, Number(clientId), history.points, now - oldest * DAY - Number(clientId));
      history.visits.forEach((visit) => insertVisit(db, ada.id, Number(clientId), visit, now));
    });

    // The newcomer is given no name, membership or visit here, which leaves a shopper with an
    // empty history to test against.
    createShopper(db, seedFacts.newcomer.email, now - DAY, seedFacts.newcomer.cardCode);
  })();
  return true;
}

/*
 * Calls `readTillSale` directly on a seeded in-memory database and checks both the sale it returns
 * and the refusal it throws. Each test opens a database of its own and closes it afterwards, so
 * the rate changed in one test cannot reach another. The refusals form one table of body, status
 * and field errors, run by a single test body that catches whatever is thrown. The remaining tests
 * wrap the call in a small helper that varies one part of the body and reads back one field of the
 * sale.
 */
import { openDatabase } from './db';
import { DEFAULT_CLIENT_ID } from './options';
import { seedFacts, seedIfEmpty } from './seed';
import { readTillSale } from './tillSale';

/**
 * `Date.UTC` counts months from 0, so 5 is June. The seed and the reader get the same moment,
 * which keeps the tests independent of the real clock.
 */
const now = Date.UTC(2026, 5, 15, 9, 30);

test("the points of a sale are its whole currency units times the client's rate", () => {
  const db = openDatabase(':memory:');
  seedIfEmpty(db, now, DEFAULT_CLIENT_ID);
  // Only client 2 gets the rate of 3; client 1 keeps its seeded rate, so the same basket must give
  // two different results.
  db.prepare('UPDATE clients SET points_per_unit = 3 WHERE id = 2').run();
  const sale = (client_id: number) =>
    readTillSale(
      db,
      {
        code: seedFacts.ada.cardCode,
        client_id,
        items: [{ product_name: 'Olive tub', total: '10.99' }],
      },
      DEFAULT_CLIENT_ID,
      now,
    ).sale.points;

  // 10.99 is 1099 pence, so 10 whole units, times 3 is 30. Multiplying before rounding down would
  // give 32.
  expect(sale(2)).toBe(30);
  expect(sale(1)).toBe(10);
  // A total's points up to the ceiling, and points given outright for a larger one.
  const big = (total: string, points?: number) =>
    readTillSale(
      db,
      { code: seedFacts.ada.cardCode, items: [{ product_name: 'Gold', total }], points },
      DEFAULT_CLIENT_ID,
      now,
    ).sale.points;
  // 100,000 whole units land exactly on the ceiling, which is still allowed; the 99 pence add
  // nothing.
  expect(big('100000.99')).toBe(100_000);
  // This total alone would earn 9,999,999 points and be refused. Points given outright replace
  // that sum, so the ceiling is checked against the 5.
  expect(big('9999999.99', 5)).toBe(5);
  db.close();
});

describe('what the till shows for a sale it refuses', () => {
  // A valid line, so a row that uses it is refused only for the fault its name tells.
  const bun = { product_name: 'Bun', total: '1.00' };
  const ada = seedFacts.ada.cardCode;
  // The columns are the case name, the body, the status and the field errors. The errors are
  // undefined for the 404 rows, where the body is well formed but no shopper matches.
  test.each<[string, Record<string, unknown>, number, Record<string, string[]> | undefined]>([
    ['no code', { items: [bun] }, 422, { code: ['The card code or e-mail is required.'] }],
    [
      'an unknown client',
      { code: ada, client_id: 77, items: [bun] },
      422,
      { client_id: ['The selected client is invalid.'] },
    ],
    [
      'a client given as a list',
      { code: ada, client_id: [1], items: [bun] },
      422,
      { client_id: ['The selected client is invalid.'] },
    ],
    [
      'no items',
      { code: ada, items: [] },
      422,
      { items: ['The items must be a list of 1 to 50 entries.'] },
    ],
    [
      'payments that are not a list',
      { code: ada, items: [bun], payments: 'Card' },
      422,
      { payments: ['The payments must be a list of 0 to 10 entries.'] },
    ],
    [
      'a line without a name, a quantity of 0 and no total',
      { code: ada, items: [{ quantity: 0 }] },
      422,
      {
        'items.0.product_name': ['The product name is required.'],
        'items.0.quantity': ['The quantity must be a whole number from 1 to 999.'],
        'items.0.total': ['The items.0.total must be an amount such as 3.50.'],
      },
    ],
    [
      'a payment without a type or amount',
      { code: ada, items: [bun], payments: [{}] },
      422,
      {
        'payments.0.type': ['The payment type is required.'],
        'payments.0.amount': ['The payments.0.amount must be an amount such as 3.50.'],
      },
    ],
    [
      'too many points',
      { code: ada, items: [bun], points: 100_001 },
      422,
      { points: ['The points must be a whole number from 0 to 100000.'] },
    ],
    [
      'a total that would earn more points than that',
      {
        code: ada,
        items: Array(50).fill({ product_name: 'Gold', total: '9999999.99' }),
      },
      422,
      {
        points: [
          "The points of this sale's total would be more than 100000; give the points instead.",
        ],
      },
    ],
    ['an unknown card', { code: 'ZZZZZZZZZZZZZZZZ', items: [bun] }, 404, undefined],
    ['an unknown address', { code: 'nobody@example.com', items: [bun] }, 404, undefined],
  ])('%s', (_case, body, status, errors) => {
    const db = openDatabase(':memory:');
    seedIfEmpty(db, now, DEFAULT_CLIENT_ID);
    // Stays undefined if the sale is accepted, and the match at the end then fails, so a missing
    // refusal cannot pass unnoticed.
    let refusal: unknown;
    try {
      readTillSale(db, body, DEFAULT_CLIENT_ID, now);
    } catch (error) {
      refusal = error;
    }
    db.close();
    // With several field errors the refusal's own message is the first of them, so the order of
    // keys in a table row matters: the line with three faults expects "The product name is
    // required."
    const message = errors
      ? Object.values(errors)[0][0]
      : 'No shopper has this card code or e-mail address.';
    expect(refusal).toMatchObject({ statusCode: status, message, errors });
  });
});

test('a sale is described by its item count', () => {
  const db = openDatabase(':memory:');
  seedIfEmpty(db, now, DEFAULT_CLIENT_ID);
  // The shopper is given by e-mail here, which takes the other look-up path from the tests that
  // use a card code.
  const descriptionOf = (items: Record<string, unknown>[]) =>
    readTillSale(db, { code: seedFacts.ada.email, items }, DEFAULT_CLIENT_ID, now).sale.description;
  // A line without a quantity counts as 1. The next call has one line of quantity 2 and expects "2
  // items", since quantities are summed, not lines.
  expect(descriptionOf([{ product_name: 'Bun', total: '1' }])).toBe('In-store purchase, 1 item');
  expect(descriptionOf([{ product_name: 'Bun', quantity: 2, total: '1' }])).toBe(
    'In-store purchase, 2 items',
  );
  db.close();
});

test('points left out or null are the default for the sale', () => {
  const db = openDatabase(':memory:');
  seedIfEmpty(db, now, DEFAULT_CLIENT_ID);
  // `extra` is spread last, so it can add `points` to the body or leave the field out altogether.
  const points = (extra: Record<string, unknown>) =>
    readTillSale(
      db,
      { code: seedFacts.ada.cardCode, items: [{ product_name: 'Bun', total: '4.00' }], ...extra },
      DEFAULT_CLIENT_ID,
      now,
    ).sale.points;
  // 4.00 earns 4 points. Null must act like an absent field, not like 0, while 7 is taken as
  // given.
  expect([points({}), points({ points: null }), points({ points: 7 })]).toEqual([4, 4, 7]);
  db.close();
});

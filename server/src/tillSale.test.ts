import { openDatabase } from './db';
import { DEFAULT_CLIENT_ID } from './options';
import { seedFacts, seedIfEmpty } from './seed';
import { readTillSale } from './tillSale';

const now = Date.UTC(2026, 5, 15, 9, 30);

test("the points of a sale are its whole currency units times the client's rate", () => {
  const db = openDatabase(':memory:');
  seedIfEmpty(db, now, DEFAULT_CLIENT_ID);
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

  expect(sale(2)).toBe(30);
  expect(sale(1)).toBe(10);
  db.close();
});

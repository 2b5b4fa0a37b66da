// The bench's own shoppers, written through the service's data layer into a database that
// already holds the service's seed.
import { randomUUID } from 'node:crypto';

import { createClient, findClient } from '../server/src/data/clients';
import { createShopper, updateShopper } from '../server/src/data/shoppers';
import type { Db } from '../server/src/db';
import { awardPoints } from '../server/src/data/loyalty';
import { DEFAULT_CLIENT_ID } from '../server/src/options';
import { fillStore } from '../server/src/testing/fillStore';

const DAY = 24 * 60 * 60 * 1000;

export const benchShoppers = {
  /** 5,000 points entries and 1,000 sales at the brand's store. */
  large: { email: 'bench-large@example.com', entries: 5000, sales: 1000 },
  /** The same store with 50 entries and 10 sales. */
  small: { email: 'bench-small@example.com', entries: 50, sales: 10 },
  /** A member of 20 stores, each with one entry inside the last 30 days. */
  many: { email: 'bench-many@example.com', stores: 20 },
} as const;

/** Descriptions the bench looks for on screen. */
export const ENTRY_TEXT = 'Bench points';
export const RECENT_TEXT = 'Bench recent';

/** Writes the bench's shoppers and stores; `now` is the service's clock at start. */
export function seedBench(db: Db, now: number): void {
  db.transaction(() => {
    const brand = findClient(db, DEFAULT_CLIENT_ID)!;
    for (const kind of ['large', 'small'] as const) {
      const { email, entries, sales } = benchShoppers[kind];
      const shopper = createShopper(db, email, now - 800 * DAY);
      // A name and a phone, as the order tab asks for before it shows the shop.
      updateShopper(db, shopper.id, { name: `Bench ${kind}`, phone: '07700 900123' });
      fillStore(db, {
        shopperId: shopper.id,
        clientId: brand.id,
        entries,
        sales,
        now,
        text: ENTRY_TEXT,
      });
    }

    const many = createShopper(db, benchShoppers.many.email, now - 100 * DAY);
    updateShopper(db, many.id, { name: 'Bench many' });
    // The brand's store first, so the single-store home takes its content from it.
    const stores = [brand.id];
    for (let n = 2; n <= benchShoppers.many.stores; n++) {
      const store = createClient(db, {
        uuid: randomUUID(),
        slug: `bench-store-${n}`,
        client_name: `Bench Store ${n}`,
        city: 'Fernbridge',
        config: { description: `Bench store number ${n}.` },
      });
      stores.push(store.id);
    }
    stores.forEach((clientId, index) =>
      awardPoints(
        db,
        many.id,
        clientId,
        10 + index,
        `${RECENT_TEXT} ${index + 1}`,
        now - (index + 1) * DAY,
      ),
    );
  })();
}

import { awardPoints, recordSale } from '../data/loyalty';
import type { Db } from '../db';

const DAY = 24 * 60 * 60 * 1000;

export type StoreFill = {
  shopperId: number;
  clientId: number;
  /** Points entries in all; `sales` of them come with a sale. */
  entries: number;
  sales: number;
  /** The newest entry's time. */
  now: number;
  /** Each entry's description, numbered from 1. */
  text: string;
};

/**
 * A long history at one store, spread over the last two years: every (entries / sales)th entry
 * a sale with two items and a card payment, the rest plain awards.
 */
export function fillStore(db: Db, { shopperId, clientId, entries, sales, now, text }: StoreFill) {
  const step = (730 * DAY) / entries;
  const saleEvery = entries / sales;
  for (let i = 0; i < entries; i++) {
    const at = now - Math.round((entries - i) * step);
    const description = `${text} ${i + 1}`;
    if (i % saleEvery === 0) {
      recordSale(db, {
        shopperId,
        clientId,
        at,
        points: 12,
        description,
        items: [
          { product_name: 'Flat white', quantity: 1, total_pence: 320 },
          { product_name: 'Cardamom bun', quantity: 2, total_pence: 680 },
        ],
        payments: [{ type: 'Card', amount_pence: 1000 }],
      });
    } else {
      awardPoints(db, shopperId, clientId, 5, description, at);
    }
  }
}

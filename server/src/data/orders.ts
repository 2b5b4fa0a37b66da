/*
 * Stores an order as one row: the total is worked out here from the lines, which are kept as JSON
 * text in `items`, and is returned with the new row's id.
 */
import type { Db } from '../db';

export type OrderLine = { name: string; quantity: number; price_pence: number };

export function recordOrder(
  db: Db,
  order: {
    shopperId: number;
    clientId: number;
    outlet: string | null;
    lines: OrderLine[];
    at: number;
  },
): { id: number; totalPence: number } {
  // Two at 350 and one at 120 make 820; no lines make 0.
  const totalPence = order.lines.reduce((sum, line) => sum + line.quantity * line.price_pence, 0);
  const { lastInsertRowid } = db
    .prepare(
      'INSERT INTO orders (shopper_id, client_id, outlet, items, total_pence, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      order.shopperId,
      order.clientId,
      order.outlet,
      JSON.stringify(order.lines),
      totalPence,
      order.at,
    );
  return { id: Number(lastInsertRowid), totalPence };
}

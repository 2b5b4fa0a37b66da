import type { Statement } from 'better-sqlite3';

import type { Db } from '../db';

export type MembershipRow = { client_id: number; loyalty_points: number; joined_at: number };
export type SaleRow = { id: number; sold_at: number; item_count: number; total_pence: number };
export type SaleItemRow = { product_name: string; quantity: number; total_pence: number };
export type SalePaymentRow = { type: string; amount_pence: number };
export type SaleDetailRow = SaleRow & { items: SaleItemRow[]; payments: SalePaymentRow[] };
/** A points entry as the list reads it: the driver's own row, with no object made for it. */
export type ActivityListRow = readonly [
  id: number,
  description: string,
  points: number,
  awardedAt: number,
];
/** A sale as the list reads it. */
export type SaleListRow = readonly [
  id: number,
  soldAt: number,
  itemCount: number,
  totalPence: number,
];

/**
 * The shopper's memberships: the one at `firstClientId` (the brand the shopper signed in
 * through) first, the others after it in the order they were joined.
 */
export function memberships(
  db: Db,
  shopperId: number,
  firstClientId: number | null = null,
): MembershipRow[] {
  return db
    .prepare<[number, number | null], MembershipRow>(
      `SELECT client_id, loyalty_points, joined_at FROM memberships
        WHERE shopper_id = ? ORDER BY client_id IS ? DESC, joined_at, client_id`,
    )
    .all(shopperId, firstClientId);
}

export function findMembership(
  db: Db,
  shopperId: number,
  clientId: number,
): MembershipRow | undefined {
  return db
    .prepare<[number, number], MembershipRow>(
      'SELECT client_id, loyalty_points, joined_at FROM memberships WHERE shopper_id = ? AND client_id = ?',
    )
    .get(shopperId, clientId);
}

type ListStatement = Statement<[number, number]>;
const listStatements = new WeakMap<Db, { activity: ListStatement; sales: ListStatement }>();

/**
 * The two long lists of a store, prepared once per database and read as plain arrays: the driver
 * making an object of each row costs more than the answer's own objects made from the arrays,
 * at thousands of rows.
 */
function lists(db: Db) {
  let statements = listStatements.get(db);
  if (!statements) {
    statements = {
      activity: db
        .prepare<[number, number]>(
          `SELECT id, description, points, awarded_at FROM activity
            WHERE shopper_id = ? AND client_id = ? ORDER BY awarded_at DESC, id DESC`,
        )
        .raw(),
      sales: db
        .prepare<[number, number]>(
          `SELECT id, sold_at, item_count, total_pence FROM sales
            WHERE shopper_id = ? AND client_id = ? ORDER BY sold_at DESC, id DESC`,
        )
        .raw(),
    };
    listStatements.set(db, statements);
  }
  return statements;
}

/** Newest first. */
export function activityFor(db: Db, shopperId: number, clientId: number): ActivityListRow[] {
  return lists(db).activity.all(shopperId, clientId) as ActivityListRow[];
}

/** Newest first. */
export function salesFor(db: Db, shopperId: number, clientId: number): SaleListRow[] {
  return lists(db).sales.all(shopperId, clientId) as SaleListRow[];
}

/** One sale, only when it is this shopper's and made at this client. */
export function findSale(
  db: Db,
  shopperId: number,
  clientId: number,
  saleId: number,
): SaleDetailRow | undefined {
  const sale = db
    .prepare<[number, number, number], SaleRow>(
      `SELECT id, sold_at, item_count, total_pence FROM sales
        WHERE id = ? AND shopper_id = ? AND client_id = ?`,
    )
    .get(saleId, shopperId, clientId);
  if (!sale) return undefined;
  const items = db
    .prepare<[number], SaleItemRow>(
      'SELECT product_name, quantity, total_pence FROM sale_items WHERE sale_id = ? ORDER BY id',
    )
    .all(sale.id);
  const payments = db
    .prepare<[number], SalePaymentRow>(
      'SELECT type, amount_pence FROM sale_payments WHERE sale_id = ? ORDER BY id',
    )
    .all(sale.id);
  return { ...sale, items, payments };
}

export type SaleRecord = {
  shopperId: number;
  clientId: number;
  at: number;
  items: SaleItemRow[];
  payments: SalePaymentRow[];
  points: number;
  description: string;
};

/**
 * Books a till sale: the sale with its lines and payments, the points entry, and the new
 * balance (joining the shopper to the client on their first purchase), all or nothing.
 */
export function recordSale(db: Db, sale: SaleRecord): { saleId: number; balance: number } {
  return db.transaction(() => {
    const total = sale.items.reduce((sum, item) => sum + item.total_pence, 0);
    const count = sale.items.reduce((sum, item) => sum + item.quantity, 0);
    const saleId = Number(
      db
        .prepare(
          'INSERT INTO sales (shopper_id, client_id, sold_at, total_pence, item_count) VALUES (?, ?, ?, ?, ?)',
        )
        .run(sale.shopperId, sale.clientId, sale.at, total, count).lastInsertRowid,
    );
    const addItem = db.prepare(
      'INSERT INTO sale_items (sale_id, product_name, quantity, total_pence) VALUES (?, ?, ?, ?)',
    );
    sale.items.forEach((item) =>
      addItem.run(saleId, item.product_name, item.quantity, item.total_pence),
    );
    const addPayment = db.prepare(
      'INSERT INTO sale_payments (sale_id, type, amount_pence) VALUES (?, ?, ?)',
    );
    sale.payments.forEach((payment) => addPayment.run(saleId, payment.type, payment.amount_pence));
    awardPoints(db, sale.shopperId, sale.clientId, sale.points, sale.description, sale.at);
    return { saleId, balance: findMembership(db, sale.shopperId, sale.clientId)!.loyalty_points };
  })();
}

/** Adds an activity entry and moves the balance; creates the membership when needed. */
export function awardPoints(
  db: Db,
  shopperId: number,
  clientId: number,
  points: number,
  description: string,
  at: number,
): void {
  db.prepare(
    `INSERT INTO memberships (shopper_id, client_id, loyalty_points, joined_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (shopper_id, client_id) DO UPDATE SET loyalty_points = loyalty_points + excluded.loyalty_points`,
  ).run(shopperId, clientId, points, at);
  db.prepare(
    'INSERT INTO activity (shopper_id, client_id, description, points, awarded_at) VALUES (?, ?, ?, ?, ?)',
  ).run(shopperId, clientId, description, points, at);
}

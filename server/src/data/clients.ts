/*
 * Reads clients, their reward rules and their menus from the database, and adds new clients. The
 * single-client lookups answer undefined when there is no match, and the lists come back empty.
 * Uuids are put in lower case both on writing and on lookup, so the two must stay in step.
 */
import type { Db } from '../db';

export type ClientRow = {
  id: number;
  uuid: string;
  slug: string;
  client_name: string;
  client_logo: string | null;
  address: string | null;
  city: string | null;
  county: string | null;
  postcode: string | null;
  currency_symbol: string;
  points_per_unit: number;
  /** JSON of the home content, or null when the client has none. */
  config: string | null;
};

export type RewardRuleRow = {
  id: number;
  amount_of_points: number;
  award_type_product: number;
  money_off_pence: number | null;
  description: string;
  products: string[];
};

export type MenuItemRow = { id: number; name: string; description: string; price_pence: number };

const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A client by its number or its uuid (the app's apiKey), as either appears in a path. */
export function findClient(db: Db, ref: string | number): ClientRow | undefined {
  const text = String(ref).trim();
  // At most 15 digits stay below the largest integer a Number holds exactly. "0012" finds client
  // 12, while 16 digits match neither form and give undefined.
  if (/^\d{1,15}$/.test(text)) {
    return db.prepare<[number], ClientRow>('SELECT * FROM clients WHERE id = ?').get(Number(text));
  }
  if (uuidPattern.test(text)) {
    return db
      .prepare<[string], ClientRow>('SELECT * FROM clients WHERE uuid = ?')
      .get(text.toLowerCase());
  }
  return undefined;
}

export function findClientBySlug(db: Db, slug: string): ClientRow | undefined {
  return db.prepare<[string], ClientRow>('SELECT * FROM clients WHERE slug = ?').get(slug);
}

export function listClients(db: Db): ClientRow[] {
  return db.prepare<[], ClientRow>('SELECT * FROM clients ORDER BY id').all();
}

export function rewardRules(db: Db, clientId: number): RewardRuleRow[] {
  const rules = db
    .prepare<[number], Omit<RewardRuleRow, 'products'>>(
      `SELECT id, amount_of_points, award_type_product, money_off_pence, description
         FROM reward_rules WHERE client_id = ? ORDER BY position, id`,
    )
    .all(clientId);
  // Prepared once and run for each rule. A rule without products gets an empty list.
  const products = db.prepare<[number], { product_name: string }>(
    'SELECT product_name FROM reward_products WHERE rule_id = ? ORDER BY id',
  );
  return rules.map((rule) => ({
    ...rule,
    products: products.all(rule.id).map((row) => row.product_name),
  }));
}

export function rewardCount(db: Db, clientId: number): number {
  // COUNT returns a row even when nothing matches, so the result is 0 and never undefined.
  return db
    .prepare<[number], { count: number }>(
      'SELECT COUNT(*) AS count FROM reward_rules WHERE client_id = ?',
    )
    .get(clientId)!.count;
}

export function menuItems(db: Db, clientId: number): MenuItemRow[] {
  return db
    .prepare<[number], MenuItemRow>(
      'SELECT id, name, description, price_pence FROM menu_items WHERE client_id = ? ORDER BY position, id',
    )
    .all(clientId);
}

export type NewClient = Pick<ClientRow, 'uuid' | 'slug' | 'client_name'> &
  Partial<
    Pick<ClientRow, 'client_logo' | 'address' | 'city' | 'county' | 'postcode' | 'currency_symbol'>
  > & { config?: Record<string, unknown> | null };

/** Adds a client (a store) and returns it as stored. */
export function createClient(db: Db, client: NewClient): ClientRow {
  // A missing or null config is stored as NULL, meaning no home content, whereas an empty object
  // is stored as "{}". Other optional fields left out become NULL, except the currency, which
  // falls back to "£".
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO clients (uuid, slug, client_name, client_logo, address, city, county, postcode,
                            currency_symbol, config) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      client.uuid.toLowerCase(),
      client.slug,
      client.client_name,
      client.client_logo ?? null,
      client.address ?? null,
      client.city ?? null,
      client.county ?? null,
      client.postcode ?? null,
      client.currency_symbol ?? '£',
      client.config == null ? null : JSON.stringify(client.config),
    );
  // Reads the row back by its number, so the result includes columns the insert does not name,
  // such as points_per_unit.
  return findClient(db, Number(lastInsertRowid))!;
}

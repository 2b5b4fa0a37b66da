/*
 * Reads and writes the shoppers table. Sign-in by address goes through a lookup that falls back to
 * an insert, and every read returns the whole row. Edits are narrowed to a fixed set of columns
 * before any SQL is built, and deletion relies on the schema's cascades for the rest.
 */
import type { Db } from '../db';
import { newCardCode } from '../tokens';

export type ShopperRow = {
  id: number;
  email: string;
  name: string | null;
  phone: string | null;
  avatar_file: string | null;
  date_of_birth: string | null;
  address: string | null;
  county: string | null;
  city: string | null;
  postcode: string | null;
  custom_field_1: string | null;
  card_code: string;
  created_at: number;
};

/** The profile fields a shopper may change themselves. */
export const profileFields = [
  'name',
  'phone',
  'date_of_birth',
  'address',
  'county',
  'city',
  'postcode',
  'custom_field_1',
] as const;

export type ProfileField = (typeof profileFields)[number];
export type ProfileChanges = Partial<Record<ProfileField | 'avatar_file', string | null>>;

export function findShopperById(db: Db, id: number): ShopperRow | undefined {
  return db.prepare<[number], ShopperRow>('SELECT * FROM shoppers WHERE id = ?').get(id);
}

/** `email` must already be normalised (trimmed, lower case). */
export function findShopperByEmail(db: Db, email: string): ShopperRow | undefined {
  return db.prepare<[string], ShopperRow>('SELECT * FROM shoppers WHERE email = ?').get(email);
}

export function findShopperByCardCode(db: Db, code: string): ShopperRow | undefined {
  return db.prepare<[string], ShopperRow>('SELECT * FROM shoppers WHERE card_code = ?').get(code);
}

/**
 * The default card code is made afresh on each call. A repeated email or card code breaks a UNIQUE
 * constraint, so the insert throws and no row is added.
 */
export function createShopper(
  db: Db,
  email: string,
  now: number,
  cardCode = newCardCode(),
): ShopperRow {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO shoppers (email, card_code, created_at) VALUES (?, ?, ?)')
    .run(email, cardCode, now);
  return findShopperById(db, Number(lastInsertRowid))!;
}

/**
 * The address must be normalised here too: the lookup is case-sensitive, so another spelling would
 * miss the existing row and create a second shopper.
 */
export function findOrCreateShopper(db: Db, email: string, now: number): ShopperRow {
  return findShopperByEmail(db, email) ?? createShopper(db, email, now);
}

const changeableColumns = new Set<string>([...profileFields, 'avatar_file']);

export function updateShopper(db: Db, id: number, changes: ProfileChanges): void {
  const entries = Object.entries(changes).filter(([column]) => changeableColumns.has(column));
  if (entries.length === 0) return;
  // Column names come from the fixed list above, never from the request.
  const assignments = entries.map(([column]) => `${column} = ?`).join(', ');
  // A key present with undefined is written as NULL, clearing the column; a key left out keeps its
  // value. The id is bound last, to match the final placeholder.
  db.prepare(`UPDATE shoppers SET ${assignments} WHERE id = ?`).run(
    ...entries.map(([, value]) => value ?? null),
    id,
  );
}

/**
 * Removes the shopper and, through the foreign keys, everything held about them; their unused
 * sign-in links, kept by address, go too.
 */
export function deleteShopper(db: Db, id: number): void {
  db.transaction(() => {
    // This has to run first: the subquery reads the address from the shopper's row, which the next
    // statement removes.
    db.prepare(
      'DELETE FROM sign_in_links WHERE email = (SELECT email FROM shoppers WHERE id = ?)',
    ).run(id);
    db.prepare('DELETE FROM shoppers WHERE id = ?').run(id);
  })();
}

export function listShoppers(db: Db): ShopperRow[] {
  return db.prepare<[], ShopperRow>('SELECT * FROM shoppers ORDER BY id').all();
}

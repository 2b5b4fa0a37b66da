import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * The better-sqlite3 connection. Its calls are synchronous, so data functions return results
 * without awaiting. A transaction begun inside another on the same connection becomes a savepoint
 * of the outer one, so functions that use transactions can call each other.
 */
export type Db = Database.Database;

/**
 * Schema steps, applied in order. The database's user_version records how many have run, so a
 * new step is appended here and never edits an earlier one.
 */
const migrations: string[] = [
  `
  CREATE TABLE clients (
    id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    slug TEXT NOT NULL UNIQUE,
    client_name TEXT NOT NULL,
    client_logo TEXT,
    address TEXT,
    city TEXT,
    county TEXT,
    postcode TEXT,
    currency_symbol TEXT NOT NULL DEFAULT '£',
    points_per_unit INTEGER NOT NULL DEFAULT 1,
    config TEXT
  );

  CREATE TABLE reward_rules (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    amount_of_points INTEGER NOT NULL,
    award_type_product INTEGER NOT NULL,
    money_off_pence INTEGER,
    description TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX reward_rules_client ON reward_rules(client_id, position);

  CREATE TABLE reward_products (
    id INTEGER PRIMARY KEY,
    rule_id INTEGER NOT NULL REFERENCES reward_rules(id) ON DELETE CASCADE,
    product_name TEXT NOT NULL
  );
  CREATE INDEX reward_products_rule ON reward_products(rule_id);

  CREATE TABLE menu_items (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    price_pence INTEGER NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX menu_items_client ON menu_items(client_id, position);

  CREATE TABLE shoppers (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    name TEXT,
    phone TEXT,
    avatar_file TEXT,
    date_of_birth TEXT,
    address TEXT,
    county TEXT,
    city TEXT,
    postcode TEXT,
    custom_field_1 TEXT,
    card_code TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE memberships (
    shopper_id INTEGER NOT NULL REFERENCES shoppers(id) ON DELETE CASCADE,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    loyalty_points INTEGER NOT NULL DEFAULT 0,
    joined_at INTEGER NOT NULL,
    PRIMARY KEY (shopper_id, client_id)
  );

  CREATE TABLE activity (
    id INTEGER PRIMARY KEY,
    shopper_id INTEGER NOT NULL REFERENCES shoppers(id) ON DELETE CASCADE,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    description TEXT NOT NULL,
    points INTEGER NOT NULL,
    awarded_at INTEGER NOT NULL
  );
  CREATE INDEX activity_member ON activity(shopper_id, client_id, awarded_at);

  CREATE TABLE sales (
    id INTEGER PRIMARY KEY,
    shopper_id INTEGER NOT NULL REFERENCES shoppers(id) ON DELETE CASCADE,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    sold_at INTEGER NOT NULL,
    total_pence INTEGER NOT NULL,
    item_count INTEGER NOT NULL
  );
  CREATE INDEX sales_member ON sales(shopper_id, client_id, sold_at);

  CREATE TABLE sale_items (
    id INTEGER PRIMARY KEY,
    sale_id INTEGER NOT NULL REFERENCES sales(id) ON DELETE CASCADE,
    product_name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    total_pence INTEGER NOT NULL
  );
  CREATE INDEX sale_items_sale ON sale_items(sale_id);

  CREATE TABLE sale_payments (
    id INTEGER PRIMARY KEY,
    sale_id INTEGER NOT NULL REFERENCES sales(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    amount_pence INTEGER NOT NULL
  );
  CREATE INDEX sale_payments_sale ON sale_payments(sale_id);

  -- Every secret handed out (sign-in links, bearer tokens, ordering-site tokens, deletion links)
  -- is kept only as the SHA-256 hash of its value.
  CREATE TABLE credentials (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('login', 'bearer', 'order', 'delete')),
    token_hash TEXT NOT NULL UNIQUE,
    shopper_id INTEGER NOT NULL REFERENCES shoppers(id) ON DELETE CASCADE,
    client_id INTEGER REFERENCES clients(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    revoked_at INTEGER
  );
  CREATE INDEX credentials_shopper ON credentials(shopper_id, kind);
  CREATE INDEX credentials_expiry ON credentials(expires_at);

  CREATE TABLE devices (
    install_uuid TEXT PRIMARY KEY,
    shopper_id INTEGER NOT NULL REFERENCES shoppers(id) ON DELETE CASCADE,
    device_id TEXT NOT NULL,
    device_notification_token TEXT NOT NULL,
    os TEXT NOT NULL,
    os_version TEXT NOT NULL,
    device_manufacturer TEXT NOT NULL,
    device_model TEXT NOT NULL,
    app_version TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE avatars (
    file TEXT PRIMARY KEY,
    shopper_id INTEGER NOT NULL REFERENCES shoppers(id) ON DELETE CASCADE,
    mime TEXT NOT NULL,
    data BLOB NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    shopper_id INTEGER NOT NULL REFERENCES shoppers(id) ON DELETE CASCADE,
    client_id INTEGER NOT NULL REFERENCES clients(id) ON DELETE CASCADE,
    outlet TEXT,
    items TEXT NOT NULL,
    total_pence INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  `
  -- A sign-in link is asked for by address alone: the shopper's row is made only when a link is
  -- used, so requests for addresses nobody owns leave nothing behind.
  CREATE TABLE sign_in_links (
    id INTEGER PRIMARY KEY,
    token_hash TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL,
    client_id INTEGER REFERENCES clients(id) ON DELETE SET NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    revoked_at INTEGER
  );
  CREATE INDEX sign_in_links_email ON sign_in_links(email);
  CREATE INDEX sign_in_links_expiry ON sign_in_links(expires_at);

  INSERT INTO sign_in_links (token_hash, email, client_id, created_at, expires_at, used_at, revoked_at)
    SELECT c.token_hash, s.email, c.client_id, c.created_at, c.expires_at, c.used_at, c.revoked_at
      FROM credentials c JOIN shoppers s ON s.id = c.shopper_id
     WHERE c.kind = 'login';
  DELETE FROM credentials WHERE kind = 'login';
  `,
  `
  -- A store's lists are read whole, newest first: indexes that hold every column read answer
  -- them without a lookup into the table per row.
  DROP INDEX activity_member;
  CREATE INDEX activity_member_list
    ON activity(shopper_id, client_id, awarded_at, id, points, description);
  DROP INDEX sales_member;
  CREATE INDEX sales_member_list
    ON sales(shopper_id, client_id, sold_at, id, item_count, total_pence);
  `,
  `
  -- A session is one sign-in: the token a link gave and every token refreshed from it or issued
  -- under it (ordering-site tokens). Logging out ends the whole session.
  ALTER TABLE credentials ADD COLUMN session_id INTEGER;
  UPDATE credentials SET session_id = id WHERE kind = 'bearer';
  CREATE INDEX credentials_session ON credentials(session_id);

  -- Sign-in e-mails counted per mailbox, sender and network: one row per counted request and key,
  -- read through the key's index and cleared once older than the window.
  CREATE TABLE sign_in_hits (
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX sign_in_hits_key ON sign_in_hits(key, at);
  CREATE INDEX sign_in_hits_at ON sign_in_hits(at);
  `,
];

/**
 * Can be run at every start. With the four steps above, a database at version 2 runs the third and
 * fourth and then records 4; one already at 4 is left alone. If a step throws, none of the pending
 * steps stay applied and the next start tries them all again.
 */
export function migrate(db: Db): void {
  // `simple` gives the bare number instead of a list of rows. A new database reads 0, so every
  // step runs on it.
  const current = db.pragma('user_version', { simple: true }) as number;
  // The version is a count of steps run, so it is also the index of the first one still to run.
  // That is why steps must never be removed or reordered: the count would then point at the wrong
  // one. A version above the list's length gives an empty slice, and the database stays as it is.
  const pending = migrations.slice(current);
  if (pending.length === 0) return;
  // SQLite rolls back schema changes like any others, and user_version with them, so the tables
  // and the recorded version cannot disagree.
  db.transaction(() => {
    // Each step holds several statements, which exec runs in turn; prepare takes only one. The
    // second step shows why order matters: it copies the unused and used login rows out of the
    // first step's credentials table before deleting them there.
    pending.forEach((sql) => db.exec(sql));
    db.pragma(`user_version = ${migrations.length}`);
  })();
}

/** Opens (creating when needed) the database file, or an in-memory one for ':memory:'. */
export function openDatabase(path: string): Db {
  // better-sqlite3 creates a missing file but not a missing folder. For "data/db.sqlite" this
  // makes "data", and `recursive` makes an existing folder no error.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  // Each ':memory:' connection is a separate, empty database that is gone once closed, so tests
  // that open their own share no rows.
  const db = new Database(path);
  // With a write-ahead log, readers can carry on while another connection writes. SQLite then
  // keeps "-wal" and "-shm" files beside the database, which belong to it while it is open. An
  // in-memory database cannot use this mode.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // A failing step throws from here, so a caller never receives a connection whose schema is
  // behind the code.
  migrate(db);
  return db;
}

import type { Db } from '../db';
import { DAY } from '../time';
import { hashToken, looksLikeToken, randomToken } from '../tokens';

/** Secrets held by a shopper; sign-in links, asked for by address, are kept apart. */
export type CredentialKind = 'bearer' | 'order' | 'delete';

export type ActiveCredential = { id: number; shopperId: number; clientId: number | null };

type Row = { id: number; shopper_id: number; client_id: number | null };

const toActive = (row: Row | undefined): ActiveCredential | undefined =>
  row && { id: row.id, shopperId: row.shopper_id, clientId: row.client_id };

/** Creates a secret for the shopper and returns its value; only its hash is kept. */
export function issueCredential(
  db: Db,
  kind: CredentialKind,
  shopperId: number,
  now: number,
  ttlMs: number,
  clientId: number | null = null,
): string {
  const token = randomToken();
  // Expired secrets are of no use to anyone; clear them out as new ones are made.
  db.prepare('DELETE FROM credentials WHERE expires_at < ?').run(now - DAY);
  db.prepare(
    `INSERT INTO credentials (kind, token_hash, shopper_id, client_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(kind, hashToken(token), shopperId, clientId, now, now + ttlMs);
  return token;
}

/** A secret that is neither expired, revoked nor (for one-time kinds) used. */
export function findCredential(
  db: Db,
  kind: CredentialKind,
  token: string,
  now: number,
): ActiveCredential | undefined {
  if (!looksLikeToken(token)) return undefined;
  return toActive(
    db
      .prepare<[string, string, number], Row>(
        `SELECT id, shopper_id, client_id FROM credentials
          WHERE kind = ? AND token_hash = ? AND expires_at > ?
            AND revoked_at IS NULL AND used_at IS NULL`,
      )
      .get(kind, hashToken(token), now),
  );
}

/**
 * Uses up a one-time secret. The check and the marking are one statement, so the same link
 * can never succeed twice, however close together two attempts arrive.
 */
export function consumeCredential(
  db: Db,
  kind: CredentialKind,
  token: string,
  now: number,
): ActiveCredential | undefined {
  if (!looksLikeToken(token)) return undefined;
  return toActive(
    db
      .prepare<[number, string, string, number], Row>(
        `UPDATE credentials SET used_at = ?
          WHERE kind = ? AND token_hash = ? AND expires_at > ?
            AND revoked_at IS NULL AND used_at IS NULL
        RETURNING id, shopper_id, client_id`,
      )
      .get(now, kind, hashToken(token), now),
  );
}

export function revokeCredential(db: Db, id: number, now: number): void {
  db.prepare('UPDATE credentials SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    now,
    id,
  );
}

/**
 * Signs the shopper out everywhere: ends every secret they hold (tokens, deletion links) and
 * every unused sign-in link of their address. Returns how many were ended.
 */
export function revokeAllCredentials(
  db: Db,
  shopper: { id: number; email: string },
  now: number,
): number {
  // Table and column names are fixed here, never taken from a request.
  const held = [
    ['credentials', 'shopper_id', shopper.id],
    ['sign_in_links', 'email', shopper.email],
  ] as const;
  return db.transaction(() =>
    held.reduce(
      (ended, [table, column, value]) =>
        ended +
        db
          .prepare(
            `UPDATE ${table} SET revoked_at = ?
              WHERE ${column} = ? AND expires_at > ? AND revoked_at IS NULL AND used_at IS NULL`,
          )
          .run(now, value, now).changes,
      0,
    ),
  )();
}

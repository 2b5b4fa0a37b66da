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

/** Ends every secret the shopper holds (tokens and unused links); returns how many. */
export function revokeAllCredentials(db: Db, shopperId: number, now: number): number {
  return db
    .prepare(
      `UPDATE credentials SET revoked_at = ?
        WHERE shopper_id = ? AND expires_at > ? AND revoked_at IS NULL AND used_at IS NULL`,
    )
    .run(now, shopperId, now).changes;
}

import type { Db } from '../db';
import { DAY } from '../time';
import { hashToken, looksLikeToken, randomToken } from '../tokens';

/** Secrets held by a shopper; sign-in links, asked for by address, are kept apart. */
export type CredentialKind = 'bearer' | 'order' | 'delete';

/** `sessionId`: the sign-in the secret belongs to (see `issueCredential`), null for none. */
export type ActiveCredential = {
  id: number;
  shopperId: number;
  clientId: number | null;
  sessionId: number | null;
};

type Row = { id: number; shopper_id: number; client_id: number | null; session_id: number | null };

const toActive = (row: Row | undefined): ActiveCredential | undefined =>
  row && {
    id: row.id,
    shopperId: row.shopper_id,
    clientId: row.client_id,
    sessionId: row.session_id,
  };

/**
 * Creates a secret for the shopper and returns its value; only its hash is kept. A bearer token
 * given without a session starts one of its own (a sign-in); tokens refreshed from it and
 * ordering-site tokens asked for with it carry its session, so a logout can end them all.
 */
export function issueCredential(
  db: Db,
  kind: CredentialKind,
  shopperId: number,
  now: number,
  ttlMs: number,
  given: { clientId?: number | null; sessionId?: number | null } = {},
): string {
  const token = randomToken();
  // Expired secrets are of no use to anyone; clear them out as new ones are made.
  db.prepare('DELETE FROM credentials WHERE expires_at < ?').run(now - DAY);
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO credentials (kind, token_hash, shopper_id, client_id, session_id, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      kind,
      hashToken(token),
      shopperId,
      given.clientId ?? null,
      given.sessionId ?? null,
      now,
      now + ttlMs,
    );
  if (kind === 'bearer' && given.sessionId == null) {
    db.prepare('UPDATE credentials SET session_id = id WHERE id = ?').run(lastInsertRowid);
  }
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
        `SELECT id, shopper_id, client_id, session_id FROM credentials
          WHERE kind = ? AND token_hash = ? AND expires_at > ?
            AND revoked_at IS NULL AND used_at IS NULL`,
      )
      .get(kind, hashToken(token), now),
  );
}

/** Whether the secret of this id is still neither expired nor revoked. */
export function isLive(db: Db, id: number, now: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM credentials WHERE id = ? AND expires_at > ? AND revoked_at IS NULL')
      .get(id, now) !== undefined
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
        RETURNING id, shopper_id, client_id, session_id`,
      )
      .get(now, kind, hashToken(token), now),
  );
}

/**
 * Swaps a live bearer token for a new one of the same session, in one transaction: the new one is
 * issued only when this call is what ended the old one, so a token refreshed twice at once, or
 * ended by a logout meanwhile, gives one new token at most. Null when the old one was not live.
 */
export function refreshCredential(db: Db, id: number, now: number, ttlMs: number): string | null {
  return db.transaction(() => {
    const ended = db
      .prepare<[number, number, number], Row>(
        `UPDATE credentials SET revoked_at = ?
          WHERE id = ? AND kind = 'bearer' AND expires_at > ? AND revoked_at IS NULL
        RETURNING id, shopper_id, client_id, session_id`,
      )
      .get(now, id, now);
    if (!ended) return null;
    return issueCredential(db, 'bearer', ended.shopper_id, now, ttlMs, {
      clientId: ended.client_id,
      sessionId: ended.session_id ?? ended.id,
    });
  })();
}

/**
 * Ends the sign-in a bearer token belongs to: every live token of its session (the tokens
 * refreshed from it and from each other, and the ordering-site tokens asked for with any of
 * them). The token given may itself have been ended by a refresh, one that raced this logout,
 * so the token that refresh issued is ended too. Returns the shopper of a session that was
 * live, or undefined when nothing of it was.
 */
export function endSession(db: Db, token: string, now: number): number | undefined {
  if (!looksLikeToken(token)) return undefined;
  return db.transaction(() => {
    const held = db
      .prepare<[string, number], Row>(
        `SELECT id, shopper_id, client_id, session_id FROM credentials
          WHERE kind = 'bearer' AND token_hash = ? AND expires_at > ?`,
      )
      .get(hashToken(token), now);
    if (!held) return undefined;
    const { changes } = db
      .prepare(
        `UPDATE credentials SET revoked_at = ?
          WHERE (id = ? OR session_id = ?) AND expires_at > ? AND revoked_at IS NULL`,
      )
      .run(now, held.id, held.session_id ?? held.id, now);
    return changes > 0 ? held.shopper_id : undefined;
  })();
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

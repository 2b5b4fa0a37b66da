import type { Db } from '../db';
import { DAY } from '../time';
import { hashToken, looksLikeToken, randomToken } from '../tokens';

export type UsedSignInLink = { id: number; email: string; clientId: number | null };

/** Creates a sign-in link for the address and returns its token; only its hash is kept. */
export function issueSignInLink(
  db: Db,
  email: string,
  clientId: number | null,
  now: number,
  ttlMs: number,
): string {
  const token = randomToken();
  db.prepare('DELETE FROM sign_in_links WHERE expires_at < ?').run(now - DAY);
  db.prepare(
    `INSERT INTO sign_in_links (token_hash, email, client_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(hashToken(token), email, clientId, now, now + ttlMs);
  return token;
}

/**
 * Uses up a sign-in link, and with it every older link of the same address: the newest sign-in
 * is the one that counts. The check and the marking are one statement, so the same link can
 * never succeed twice, however close together two attempts arrive.
 */
export function useSignInLink(db: Db, token: string, now: number): UsedSignInLink | undefined {
  if (!looksLikeToken(token)) return undefined;
  const used = db
    .prepare<[number, string, number], { id: number; email: string; client_id: number | null }>(
      `UPDATE sign_in_links SET used_at = ?
        WHERE token_hash = ? AND expires_at > ? AND revoked_at IS NULL AND used_at IS NULL
      RETURNING id, email, client_id`,
    )
    .get(now, hashToken(token), now);
  if (!used) return undefined;
  db.prepare(
    `UPDATE sign_in_links SET revoked_at = ?
      WHERE email = ? AND id < ? AND revoked_at IS NULL AND used_at IS NULL`,
  ).run(now, used.email, used.id);
  return { id: used.id, email: used.email, clientId: used.client_id };
}

import type { Db } from './db';

type Limit = { key: string; max: number };

type Refusal = { ok: false; retryAfterMs: number };

/** At most this many hits older than the window are cleared per request, so none waits on it. */
const CLEARED_PER_TAKE = 64;

/** The statements a check runs; each reads through an index (the tests hold them to it). */
export const LOGIN_LIMITER_SQL = {
  clear: `DELETE FROM sign_in_hits WHERE rowid IN
            (SELECT rowid FROM sign_in_hits WHERE at <= ? ORDER BY at LIMIT ${CLEARED_PER_TAKE})`,
  // Reads at most `max` of the key's hits: a full window holds no more.
  count: `SELECT count(*) AS hits FROM
            (SELECT 1 FROM sign_in_hits WHERE key = ? AND at > ? LIMIT ?)`,
  // The hit `max` from the newest: once it leaves the window there is room again.
  roomAt: `SELECT at FROM sign_in_hits WHERE key = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?`,
  add: 'INSERT INTO sign_in_hits (key, at) VALUES (?, ?)',
} as const;

/**
 * Sliding-window counter for sign-in e-mails, keyed by mailbox, sender and network, so one
 * address cannot be flooded with mail and one sender cannot send mail in bulk. A hit counts for
 * `windowMs`: from the moment it is that old, it no longer does.
 *
 * The hits are rows of the service's database, not memory: nothing is evicted to make room, so a
 * flood of new keys can neither reset a key at its limit nor crowd out a caller under its own.
 * A refused request adds nothing, so a key holds fewer rows than its limit; rows older than the
 * window are cleared a few at a time as requests come.
 */
export class LoginLimiter {
  private readonly sql;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly windowMs: number,
  ) {
    this.sql = {
      clear: db.prepare<[number]>(LOGIN_LIMITER_SQL.clear),
      count: db.prepare<[string, number, number], { hits: number }>(LOGIN_LIMITER_SQL.count),
      roomAt: db.prepare<[string, number, number], { at: number }>(LOGIN_LIMITER_SQL.roomAt),
      add: db.prepare<[string, number]>(LOGIN_LIMITER_SQL.add),
    };
  }

  /**
   * Records one hit for every key when all are under their limits; otherwise records nothing and
   * says how long until each full one has room again (the longest of those waits).
   */
  take(limits: Limit[]): { ok: true } | Refusal {
    const now = this.now();
    const since = now - this.windowMs;
    return this.db.transaction((): { ok: true } | Refusal => {
      this.sql.clear.run(since);
      const waits = limits.flatMap(({ key, max }) => {
        if (this.sql.count.get(key, since, max)!.hits < max) return [];
        const oldest = this.sql.roomAt.get(key, since, max - 1)!.at;
        return [oldest + this.windowMs - now];
      });
      if (waits.length > 0) return { ok: false, retryAfterMs: Math.max(...waits) };
      limits.forEach(({ key }) => this.sql.add.run(key, now));
      return { ok: true };
    })();
  }
}

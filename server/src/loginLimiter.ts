/** Most keys the limiter holds; beyond it, the key hit least recently is forgotten first. */
export const LOGIN_LIMITER_MAX_KEYS = 10_000;

/**
 * Sliding-window counter for sign-in e-mails, keyed by address and by sender, so one address
 * cannot be flooded with mail and one sender cannot send mail in bulk. A hit counts for
 * `windowMs`: from the moment it is that old, it no longer does.
 *
 * Memory is bounded: a key keeps only hits inside its window (fewer than its limit), a refused
 * request adds nothing, keys whose last hit has left the window are dropped, and at most `maxKeys` are held.
 */
export class LoginLimiter {
  /** Hit times per key, oldest first. The map's order is that of each key's latest hit. */
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number,
    private readonly maxKeys = LOGIN_LIMITER_MAX_KEYS,
  ) {}

  /** How many keys are held. */
  get size(): number {
    return this.hits.size;
  }

  /**
   * Records one hit for every key when all are under their limits; otherwise records nothing
   * and says how long until every full window has room again.
   */
  take(limits: { key: string; max: number }[]): { ok: true } | { ok: false; retryAfterMs: number } {
    const now = this.now();
    this.expire(now);
    const windows = limits.map(({ key, max }) => ({
      key,
      max,
      recent: (this.hits.get(key) ?? []).filter((at) => now - at < this.windowMs),
    }));
    const full = windows.filter(({ recent, max }) => recent.length >= max);
    if (full.length > 0) {
      const waits = full.map(
        ({ recent, max }) => recent[recent.length - max] + this.windowMs - now,
      );
      return { ok: false, retryAfterMs: Math.max(...waits) };
    }
    for (const { key, recent } of windows) {
      // Re-inserted, so the key moves to the end of the map's order.
      this.hits.delete(key);
      this.hits.set(key, [...recent, now]);
    }
    for (const key of this.hits.keys()) {
      if (this.hits.size <= this.maxKeys) break;
      this.hits.delete(key);
    }
    return { ok: true };
  }

  /** Drops the keys whose latest hit has left the window; they come first in the map. */
  private expire(now: number): void {
    for (const [key, times] of this.hits) {
      if (now - times[times.length - 1] < this.windowMs) return;
      this.hits.delete(key);
    }
  }
}

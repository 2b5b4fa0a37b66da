/** Most keys the limiter holds; beyond it, the key hit least recently is forgotten first. */
export const LOGIN_LIMITER_MAX_KEYS = 10_000;

type Limit = { key: string; max: number };

type Refusal = { ok: false; retryAfterMs: number };

/** A key's hit times, oldest first, and the limit it was last counted against. */
type Entry = { times: number[]; max: number };

/**
 * Sliding-window counter for sign-in e-mails, keyed by address and by sender, so one address
 * cannot be flooded with mail and one sender cannot send mail in bulk. A hit counts for
 * `windowMs`: from the moment it is that old, it no longer does.
 *
 * Memory is bounded: a key keeps only hits inside its window (fewer than its limit), a refused
 * request adds nothing, keys whose last hit has left the window are dropped, and at most `maxKeys`
 * are held. To make room, the key hit least recently that still has room goes; a key at its
 * limit is never forgotten, so a flood of new keys cannot reset one. When every held key is at
 * its limit, a request that needs a new key is refused until one has room again.
 */
export class LoginLimiter {
  /** The map's order is that of each key's latest hit. */
  private readonly hits = new Map<string, Entry>();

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
   * Records one hit for every key when all are under their limits and there is room for them;
   * otherwise records nothing and says how long until there is.
   */
  take(limits: Limit[]): { ok: true } | Refusal {
    const now = this.now();
    this.expire(now);
    const windows = limits.map(({ key, max }) => ({
      key,
      max,
      recent: this.recent(this.hits.get(key)?.times ?? [], now),
    }));
    const full = windows.filter(({ recent, max }) => recent.length >= max);
    if (full.length > 0) {
      const waits = full.map(({ recent, max }) => this.roomAt(recent, max) - now);
      return { ok: false, retryAfterMs: Math.max(...waits) };
    }
    const keys = new Set(limits.map(({ key }) => key));
    const added = windows.filter(({ key }) => !this.hits.has(key)).length;
    const refusal = this.makeRoom(this.hits.size + added - this.maxKeys, keys, now);
    if (refusal) return refusal;
    for (const { key, max, recent } of windows) {
      // Re-inserted, so the key moves to the end of the map's order.
      this.hits.delete(key);
      this.hits.set(key, { times: [...recent, now], max });
    }
    return { ok: true };
  }

  /**
   * Forgets `count` keys that have room, least recently hit first, leaving those of `keep`; or,
   * when too few have room, forgets nothing and says when the first limited key has room again.
   */
  private makeRoom(count: number, keep: Set<string>, now: number): Refusal | null {
    if (count <= 0) return null;
    const spare: string[] = [];
    let soonest = Infinity;
    for (const [key, { times, max }] of this.hits) {
      if (keep.has(key)) continue;
      const recent = this.recent(times, now);
      if (recent.length < max) {
        spare.push(key);
        if (spare.length === count) break;
      } else {
        soonest = Math.min(soonest, this.roomAt(recent, max));
      }
    }
    if (spare.length < count) {
      return { ok: false, retryAfterMs: Number.isFinite(soonest) ? soonest - now : this.windowMs };
    }
    spare.forEach((key) => this.hits.delete(key));
    return null;
  }

  private recent(times: number[], now: number): number[] {
    return times.filter((at) => now - at < this.windowMs);
  }

  /** When a full window has room again: once the hit `max` from the end has left it. */
  private roomAt(recent: number[], max: number): number {
    return recent[recent.length - max] + this.windowMs;
  }

  /** Drops the keys whose latest hit has left the window; they come first in the map. */
  private expire(now: number): void {
    for (const [key, { times }] of this.hits) {
      if (now - times[times.length - 1] < this.windowMs) return;
      this.hits.delete(key);
    }
  }
}

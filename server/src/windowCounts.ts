import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';

/** Most callers under their limit held at once; beyond it the one seen least recently goes. */
export const OPEN_WINDOWS_MAX = 100_000;

type Window = { count: number; startedAt: number };

type Answer = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * Request counts for the rate-limit plugin, one fixed window per caller from its first request.
 *
 * A caller at its limit is never forgotten before its window ends: such callers are held apart
 * from the others and only their windows' end removes them. Holding one costs the caller `max`
 * requests, so a flood cannot make many. Callers under their limit are held up to
 * `OPEN_WINDOWS_MAX`; past it the one seen least recently is forgotten, which costs it at most a
 * fresh window it had not used up anyway.
 */
export class WindowCounts {
  /** Under their limit, in the order they were last seen. */
  private readonly open = new Map<string, Window>();
  /** At their limit. */
  private readonly full = new Map<string, Window>();
  private nextSweep = 0;

  constructor(
    private readonly now: () => number,
    private readonly openMax = OPEN_WINDOWS_MAX,
  ) {}

  /** How many callers are held, under and at their limits. */
  get size(): { open: number; full: number } {
    return { open: this.open.size, full: this.full.size };
  }

  incr(key: string, timeWindow: number, max: number): { current: number; ttl: number } {
    const now = this.now();
    this.sweep(now, timeWindow);
    let window = this.full.get(key) ?? this.open.get(key);
    if (!window || now - window.startedAt >= timeWindow) {
      this.full.delete(key);
      window = { count: 0, startedAt: now };
    }
    window.count += 1;
    this.open.delete(key);
    if (window.count >= max) {
      this.full.set(key, window);
    } else {
      this.open.set(key, window);
      if (this.open.size > this.openMax) this.open.delete(this.open.keys().next().value!);
    }
    return { current: window.count, ttl: timeWindow - (now - window.startedAt) };
  }

  /** Once a window: drops the callers at their limit whose window has ended. */
  private sweep(now: number, timeWindow: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + timeWindow;
    for (const [key, { startedAt }] of this.full) {
      if (now - startedAt >= timeWindow) this.full.delete(key);
    }
  }
}

/** The plugin's store over `WindowCounts`, a fresh set of counts for each limit it registers. */
export function windowCountsStore(now: () => number): FastifyRateLimitStoreCtor {
  return class implements FastifyRateLimitStore {
    private readonly counts = new WindowCounts(now);

    incr(key: string, answer: Answer, timeWindow: number, max: number): void {
      answer(null, this.counts.incr(key, timeWindow, max));
    }

    child(): FastifyRateLimitStore {
      return new (windowCountsStore(now))({});
    }
  };
}

/**
 * Sliding-window counter for sign-in e-mails, keyed by address and by client, so one address
 * cannot be flooded with mail and one client cannot be used to send mail in bulk.
 */
export class LoginLimiter {
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number,
  ) {}

  /**
   * Records one hit for every key when all are under their limits; otherwise records nothing
   * and says how long until the fullest window has room again.
   */
  take(limits: { key: string; max: number }[]): { ok: true } | { ok: false; retryAfterMs: number } {
    const now = this.now();
    const windows = limits.map(({ key, max }) => {
      const recent = (this.hits.get(key) ?? []).filter((at) => at > now - this.windowMs);
      this.hits.set(key, recent);
      return { recent, max };
    });
    const full = windows.filter(({ recent, max }) => recent.length >= max);
    if (full.length > 0) {
      const waits = full.map(
        ({ recent, max }) => recent[recent.length - max] + this.windowMs - now,
      );
      return { ok: false, retryAfterMs: Math.max(...waits) };
    }
    windows.forEach(({ recent }) => recent.push(now));
    this.sweep(now);
    return { ok: true };
  }

  /** Drops keys whose window has passed, so the map does not grow without end. */
  private sweep(now: number): void {
    if (this.hits.size < 10_000) return;
    for (const [key, times] of this.hits) {
      if (times.every((at) => at <= now - this.windowMs)) this.hits.delete(key);
    }
  }
}

import type { Db } from './db';

export type KeptAnswerLimits = {
  /** How many answers are kept at most; the one given out longest ago goes first. */
  entries: number;
  /** Their text's length in all, at most; an answer longer than this is not kept. */
  chars: number;
};

/**
 * Made answer texts kept for as long as the database is exactly as it was when they were made.
 * The version is what this service's connection sees: `data_version` moves when another
 * connection commits (a seeding or test process on the same file), `total_changes()` when this
 * one writes. Either moving drops every kept answer, so nothing is given out that a write since
 * could have changed, and no clock is involved. The version is read before the answer's own
 * reads, so a commit landing while it is made counts as after it.
 */
export class KeptAnswers {
  private readonly versionQuery;
  private readonly answers = new Map<string, string>();
  private version = '';
  private chars = 0;

  constructor(
    db: Db,
    private readonly limits: KeptAnswerLimits,
  ) {
    this.versionQuery = db
      .prepare<[], [number, number]>(
        'SELECT data_version, total_changes() FROM pragma_data_version',
      )
      .raw();
  }

  /** The database's version now, to pass to `get` and `keep`. */
  currentVersion(): string {
    const [dataVersion, ownChanges] = this.versionQuery.get()!;
    return `${dataVersion}:${ownChanges}`;
  }

  get(version: string, key: string): string | undefined {
    if (version !== this.version) {
      this.clear(version);
      return undefined;
    }
    const text = this.answers.get(key);
    if (text !== undefined) {
      // Given out again: now the last to go.
      this.answers.delete(key);
      this.answers.set(key, text);
    }
    return text;
  }

  /** Keeps `text`, made from the database as it was at `version`. */
  keep(version: string, key: string, text: string): void {
    if (version !== this.version) this.clear(version);
    if (text.length > this.limits.chars) return;
    this.remove(key);
    this.answers.set(key, text);
    this.chars += text.length;
    for (const [oldest] of this.answers) {
      if (this.answers.size <= this.limits.entries && this.chars <= this.limits.chars) break;
      this.remove(oldest);
    }
  }

  private remove(key: string): void {
    const text = this.answers.get(key);
    if (text === undefined) return;
    this.answers.delete(key);
    this.chars -= text.length;
  }

  private clear(version: string): void {
    this.answers.clear();
    this.chars = 0;
    this.version = version;
  }
}

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findClient } from './data/clients';
import { awardPoints } from './data/loyalty';
import { type Db, openDatabase } from './db';
import { KeptAnswers } from './keptAnswers';
import { DEFAULT_CLIENT_ID } from './options';
import { seedIfEmpty } from './seed';

const START = Date.UTC(2026, 5, 15, 9, 30, 0);

let dir: string;
let path: string;
let db: Db;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kept-answers-'));
  path = join(dir, 'loyalty.db');
  db = openDatabase(path);
  seedIfEmpty(db, START, DEFAULT_CLIENT_ID);
});
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const roomy = { entries: 10, chars: 1000 };

/** Keeps `text` under `key` and says whether it is given back once the database has been written. */
function keptAfter(write: () => void, key = 'a'): string | undefined {
  const answers = new KeptAnswers(db, roomy);
  answers.keep(answers.currentVersion(), key, 'made');
  write();
  return answers.get(answers.currentVersion(), key);
}

describe('KeptAnswers', () => {
  test('gives an answer back under its own key only, while nothing was written', () => {
    const answers = new KeptAnswers(db, roomy);
    const version = answers.currentVersion();
    // A store's answers differ by origin as well as by shopper and store.
    answers.keep(version, JSON.stringify([1, 1, 'https://a.example']), 'for a');

    expect(answers.get(answers.currentVersion(), JSON.stringify([1, 1, 'https://a.example']))).toBe(
      'for a',
    );
    expect(answers.get(version, JSON.stringify([1, 1, 'https://b.example']))).toBeUndefined();
    expect(keptAfter(() => db.prepare('SELECT COUNT(*) FROM activity').get())).toBe('made');
  });

  test.each<[string, () => void]>([
    [
      "a reward given on the service's own connection",
      () => awardPoints(db, 1, findClient(db, DEFAULT_CLIENT_ID)!.id, 5, 'Visit', START),
    ],
    [
      "a store's content changed on the service's own connection",
      () => db.prepare('UPDATE reward_rules SET description = ? WHERE id = 1').run('Two for one'),
    ],
    [
      'a commit by another connection to the same file',
      () => {
        const other = openDatabase(path);
        other.prepare("UPDATE clients SET config = '{}'").run();
        other.close();
      },
    ],
  ])('drops every answer after %s', (_name, write) => {
    expect(keptAfter(write)).toBeUndefined();
  });

  test('keeps at most its number of answers and characters, the one given out longest ago going first', () => {
    const answers = new KeptAnswers(db, { entries: 3, chars: 10 });
    const version = answers.currentVersion();
    const kept = () => ['a', 'b', 'c', 'd', 'e'].filter((key) => answers.get(version, key));

    ['a', 'b', 'c'].forEach((key) => answers.keep(version, key, key));
    answers.get(version, 'a');
    answers.keep(version, 'd', 'd');
    expect(kept()).toEqual(['a', 'c', 'd']);

    // Reading them put them in the order a, c, d. Nine characters more make four answers of twelve
    // characters: a goes for the number, c for the characters.
    answers.keep(version, 'e', 'e'.repeat(9));
    expect(kept()).toEqual(['d', 'e']);

    // Longer than the whole allowance: not kept, and nothing else goes for it.
    answers.keep(version, 'a', 'a'.repeat(11));
    expect(kept()).toEqual(['d', 'e']);
  });
});

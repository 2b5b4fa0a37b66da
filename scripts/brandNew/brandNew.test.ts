/*
 * Runs the brand:new script as a real child process and checks how it fails: the exit status, the
 * message on stderr and what is left on disk. Each test starts with a fresh brands folder holding
 * one brand, whose folder name, app name and identifiers differ, so that each kind of clash can be
 * met by itself. The tests of misplaced folders make and remove their own as well.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** `npm run brand:new -- <args>` into the brands folder `brandsDir`. */
function brandNew(brandsDir: string, args: string[], env: Record<string, string> = {}) {
  // BRANDS_DIR is spread last, so neither the inherited environment nor a test's own can point the
  // script at another folder.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/brand-new.ts', ...args], {
    cwd: root,
    env: { ...process.env, ...env, BRANDS_DIR: brandsDir },
    encoding: 'utf8',
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr.trim() };
}

/** A brands folder holding one brand, named as the repository's first one is, beside brands/. */
function brandsWithOne(): string {
  // Made at the top of the repository, since the script refuses a brands folder anywhere else.
  const dir = mkdtempSync(join(root, 'brands-run-'));
  mkdirSync(join(dir, 'harbour-coffee'));
  cpSync(
    join(root, 'brands', 'corvelle', 'appName.json'),
    join(dir, 'harbour-coffee', 'appName.json'),
  );
  // These identifiers match neither the folder nor the copied app name, so "Tidewater" clashes on
  // them alone.
  writeFileSync(
    join(dir, 'harbour-coffee', 'nativeApp.json'),
    JSON.stringify({
      bundleIdentifier: 'com.tidewater.loyalty',
      androidPackage: 'com.tidewater.loyalty',
    }),
  );
  return dir;
}

let brandsDir: string;
beforeEach(() => {
  brandsDir = brandsWithOne();
});
afterEach(() => rmSync(brandsDir, { recursive: true, force: true }));

test.each([
  [['Harbour Coffee'], 'gives "harbour-coffee", which the brand harbour-coffee already has'],
  [['Harbour  coffee!'], 'gives "harbour-coffee", which the brand harbour-coffee already has'],
  // Another folder, but the scheme and identifiers of an existing brand.
  [['Corvelle'], 'gives "corvelle", which the brand harbour-coffee already has'],
  [['Tidewater'], 'gives "com.tidewater.loyalty", which the brand harbour-coffee already has'],
  // The ordering page of a client the service seeds, which it would refuse to start on.
  [['Tidewater Coffee'], 'gives the ordering page "tidewater-coffee", which a client the service'],
  [['Larkspur Books Tea'], 'gives the ordering page "larkspur-books-tea"'],
  [[''], 'The brand needs a display name'],
  [['!!!'], 'gives no folder name starting with a letter'],
  [['Larch', '--primary', 'see-through'], '--primary must be an opaque colour'],
  [[], 'Usage: npm run brand:new -- "<Display Name>"'],
  [['Larch', 'Lime'], 'Usage: npm run brand:new -- "<Display Name>"'],
  [['Larch', '--colour', 'red'], "Unknown option '--colour'"],
])('brand:new %p is refused with one clear line, and writes nothing', (args, problem) => {
  const run = brandNew(brandsDir, args);
  expect(run.status).toBe(1);
  // brandNew has trimmed stderr, so a closing newline does not count as a second line.
  expect(run.stderr.split('\n')).toHaveLength(1);
  expect(run.stderr).toContain(problem);
  expect(readdirSync(brandsDir)).toEqual(['harbour-coffee']);
});

// The made brand's files import ../../core and ../../server.
test.each([
  ['a folder elsewhere', () => mkdtempSync(join(tmpdir(), 'brand-new-'))],
  ['a folder one level too deep', () => mkdtempSync(join(root, 'brands', '.run-'))],
])('a brands folder in %s is refused with one line, and nothing is written', (_, make) => {
  // Made inside the test rather than in the table, so the folder exists only when its test runs.
  const elsewhere = make();
  try {
    const run = brandNew(elsewhere, ['Larch']);
    expect(run.status).toBe(1);
    expect(run.stderr.split('\n')).toHaveLength(1);
    expect(run.stderr).toBe(
      `The brands folder ${elsewhere} is not at the top of the repository, beside brands/, so a brand in it could not reach ../../core and ../../server.`,
    );
    expect(readdirSync(elsewhere)).toEqual([]);
  } finally {
    // Runs even when an expectation fails, so no stray folder stays inside brands/.
    rmSync(elsewhere, { recursive: true, force: true });
  }
});

test('a step that fails half-way leaves no folder behind', () => {
  // The name and options are acceptable; the missing Chromium makes the artwork step fail instead,
  // which tests the clean-up rather than a refusal.
  const run = brandNew(brandsDir, ['Larch & Lime'], { CHROMIUM_PATH: '/nonexistent/chromium' });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('make-artwork.mjs failed');
  expect(readdirSync(brandsDir)).toEqual(['harbour-coffee']);
});

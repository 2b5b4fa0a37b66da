/*
 * Runs the contrast check as a child process, as a user would, and judges it by its exit code and
 * printed lines. The reports of the two named brands are made once, while the file loads, and
 * shared by the tests that read them. The last test makes a brand of its own, checks it and
 * removes it.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { makeTemporaryBrand } from '../brandNew/temporaryBrand';

const root = join(__dirname, '..', '..');

/** `npm run brand:check` for one brand: its exit code and the lines it printed. */
function brandCheck(brand: string, env: Record<string, string> = { BRAND: brand }) {
  // The script path is relative, so `cwd` must be the repository root. `env` is spread last so
  // that its BRAND wins over one already set in the shell.
  const run = spawnSync(process.execPath, ['scripts/brand-check.mjs'], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return { status: run.status, lines: run.stdout.split('\n'), stderr: run.stderr };
}

const brands = ['corvelle', 'larkspur'];
const reports = Object.fromEntries(brands.map((brand) => [brand, brandCheck(brand)]));

describe.each(brands)('the contrast report of %s', (brand) => {
  const report = reports[brand];

  test('runs, and names each failing pair with a colour that mends it', () => {
    // When the palette can't be read, the script explains itself on stderr and exits with 2, so
    // testing stderr first puts that explanation in the failure message.
    expect(report.stderr).toBe('');
    const failing = report.lines.filter((line) => line.startsWith('FAIL'));
    expect(report.status).toBe(failing.length > 0 ? 1 : 0);
    // Each failing pair: its line, what is drawn on what, an optional note, then its fix.
    const mended = report.lines.filter(
      (line, i) =>
        line.startsWith('FAIL') &&
        report.lines.slice(i + 1, i + 4).some((next) => next.startsWith('     fix: ')),
    );
    // The script lists each failing pair that has no fix once at the end, so 5 failures with 3
    // fixes must leave 2 such lines.
    const unmendable = report.lines.filter((line) => line.startsWith('  (no brand colour in'));
    expect(mended.length + unmendable.length).toBe(failing.length);
  });
});

test("Corvelle's yellow home is never suggested near-black to mend the gray text on it", () => {
  // The arrow appears only in fix lines, so a line that merely names the background a text is
  // drawn on doesn't match.
  const home = reports.corvelle.lines.filter((line) =>
    line.includes('homeBackgroundColour #FBDF5E →'),
  );
  expect(home).toEqual([]);
  expect(reports.corvelle.lines).toContain(
    '  (no brand colour in "Single-store home: store description")',
  );
});

test('Larkspur meets WCAG AA in every pair', () => {
  expect(reports.larkspur.lines[0]).toMatch(
    /^Larkspur Books & Tea: \d+ colour pairs, 0 below WCAG AA$/,
  );
});

test('a brand made by brand:new in its own colour meets WCAG AA in every pair, as made', () => {
  const made = makeTemporaryBrand(['Harbour Coffee', '--multi-store']);
  try {
    const report = brandCheck(made.brand, made.env);
    expect([report.status, report.lines[0]]).toEqual([
      0,
      expect.stringMatching(/^Harbour Coffee: \d+ colour pairs, 0 below WCAG AA$/),
    ]);
  } finally {
    made.remove();
  }
}, 60_000);

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** `npm run brand:check` for one brand: its exit code and the lines it printed. */
function brandCheck(brand: string) {
  const run = spawnSync(process.execPath, ['scripts/brand-check.mjs'], {
    cwd: root,
    env: { ...process.env, BRAND: brand },
    encoding: 'utf8',
  });
  return { status: run.status, lines: run.stdout.split('\n'), stderr: run.stderr };
}

const brands = ['corvelle', 'larkspur'];
const reports = Object.fromEntries(brands.map((brand) => [brand, brandCheck(brand)]));

describe.each(brands)('the contrast report of %s', (brand) => {
  const report = reports[brand];

  test('runs, and names each failing pair with a colour that mends it', () => {
    expect(report.stderr).toBe('');
    const failing = report.lines.filter((line) => line.startsWith('FAIL'));
    expect(report.status).toBe(failing.length > 0 ? 1 : 0);
    // Each failing pair: its line, what is drawn on what, an optional note, then its fix.
    const mended = report.lines.filter(
      (line, i) =>
        line.startsWith('FAIL') &&
        report.lines.slice(i + 1, i + 4).some((next) => next.startsWith('     fix: ')),
    );
    const unmendable = report.lines.filter((line) => line.startsWith('  (no brand colour in'));
    expect(mended.length + unmendable.length).toBe(failing.length);
  });
});

test('Larkspur meets WCAG AA in every pair', () => {
  expect(reports.larkspur.lines[0]).toMatch(
    /^Larkspur Books & Tea: \d+ colour pairs, 0 below WCAG AA$/,
  );
});

// `npm run brand:check`: the contrast of every pairing of brand colours the screens draw, against
// WCAG AA (4.5:1 for text, 3:1 for large text and icons), for the brand BRAND names. Each pair that
// falls short comes with the nearest colour to the brand's own that passes wherever that colour is
// drawn, so the palette can be mended in one pass. Exits with 1 when any pair falls short.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(join(tmpdir(), 'brand-check-'));
const out = join(dir, 'results.json');

const run = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules/jest/bin/jest.js'),
    '--config',
    'scripts/brandCheck/jest.config.js',
    '--silent',
  ],
  { cwd: root, env: { ...process.env, BRAND_CHECK_OUT: out }, encoding: 'utf8' },
);
let report;
try {
  report = JSON.parse(readFileSync(out, 'utf8'));
} catch {
  process.stderr.write(run.stdout + run.stderr);
  process.stderr.write('The brand check could not read the palette (see above).\n');
  process.exit(2);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const { brand, results } = report;
const failing = results.filter((result) => !result.passes);
const fixText = ({ name, from, to }) =>
  to
    ? `${name} ${from} → ${to}`
    : `${name} ${from}: no lightness of it passes everywhere it is drawn`;
const ratio = (value) => (value === null ? 'unreadable' : `${value.toFixed(2)}:1`);

console.log(`${brand}: ${results.length} colour pairs, ${failing.length} below WCAG AA\n`);
for (const result of results) {
  const mark = result.passes ? 'ok  ' : 'FAIL';
  const needs = `needs ${result.required}:1${result.kind === 'icon' ? ', icon' : ''}`;
  console.log(`${mark} ${ratio(result.ratio).padStart(10)}  (${needs})  ${result.where}`);
  console.log(`     ${result.text} on ${result.on}`);
  if (result.note) console.log(`     (${result.note})`);
  if (result.fix) console.log(`     fix: ${fixText(result.fix)}`);
}

if (failing.length > 0) {
  console.log(`\nTo meet AA, change:`);
  const fixes = new Map(failing.filter((r) => r.fix).map((r) => [r.fix.name, r.fix]));
  for (const fix of fixes.values()) console.log(`  ${fixText(fix)}`);
  const fixed = failing.filter((result) => !result.fix);
  for (const result of fixed) console.log(`  (no brand colour in "${result.where}")`);
}
process.exitCode = failing.length > 0 ? 1 : 0;

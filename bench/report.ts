// The bench's one table: each figure beside its reference from the same run, the ratio, and
// the budget it is held to.
import { readFileSync, writeFileSync } from 'node:fs';

export type Unit = 'bytes' | 'ms' | 'count';

export type Row = {
  figure: string;
  reference: string;
  budget: { ratio: number } | { exactly: number };
} & ({ value: number; referenceValue: number; unit: Unit } | { notMeasured: string });

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function show(value: number, unit: Unit): string {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'count') return String(value);
  if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MB`;
  return `${(value / 1024).toFixed(1)} KB`;
}

function verdict(row: Row): { ratio: string; status: string } {
  if ('notMeasured' in row) return { ratio: '—', status: `not measured: ${row.notMeasured}` };
  if ('exactly' in row.budget) {
    return { ratio: '—', status: row.value === row.budget.exactly ? 'within' : 'OVER' };
  }
  const ratio = row.value / row.referenceValue;
  return { ratio: `${ratio.toFixed(2)}×`, status: ratio <= row.budget.ratio ? 'within' : 'OVER' };
}

/** The table in Markdown, so it reads in a terminal and in the README alike. */
export function table(rows: Row[]): string {
  const lines = [
    '| Figure | This app | Reference | Reference value | Ratio | Budget | Result |',
    '| --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const row of rows) {
    const { ratio, status } = verdict(row);
    const budget =
      'exactly' in row.budget ? `exactly ${row.budget.exactly}` : `≤ ${row.budget.ratio}×`;
    const value = 'notMeasured' in row ? '—' : show(row.value, row.unit);
    const reference = 'notMeasured' in row ? '—' : show(row.referenceValue, row.unit);
    const cells = [row.figure, value, row.reference, reference, ratio, budget, status];
    lines.push(`| ${cells.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`);
  }
  return lines.join('\n');
}

/** Replaces the README's "Performance" section (up to the next section) with `body`. */
export function writeReadmeSection(readmePath: string, body: string): void {
  const readme = readFileSync(readmePath, 'utf8');
  const section = `## Performance\n\n${body.trim()}\n`;
  const start = readme.indexOf('\n## Performance\n');
  if (start < 0) {
    writeFileSync(readmePath, `${readme.trimEnd()}\n\n${section}`);
    return;
  }
  const next = readme.indexOf('\n## ', start + 1);
  const rest = next < 0 ? '' : readme.slice(next);
  writeFileSync(readmePath, `${readme.slice(0, start)}\n${section}${rest}`);
}

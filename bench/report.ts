// The bench's one table: each figure beside its reference from the same run, the ratio, and
// the budget it is held to.
import { readFileSync, writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';

export type Unit = 'bytes' | 'ms' | 'count' | 'score';

export type Row = {
  figure: string;
  reference: string;
  /** Null for a figure that is reported beside another's budget, without one of its own. */
  budget:
    | { ratio: number }
    | { exactly: number }
    | { atLeast: number }
    /** A bound on the value itself, in its unit, whatever the reference's. */
    | { atMost: number }
    | null;
} & ({ value: number; referenceValue: number; unit: Unit } | { notMeasured: string });

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A value as the table shows it in its unit (bytes in KB or MB of 1,024). */
export function show(value: number, unit: Unit): string {
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'count' || unit === 'score') return String(value);
  if (value >= 1024 * 1024) return `${(value / 1024 / 1024).toFixed(2)} MB`;
  return `${(value / 1024).toFixed(1)} KB`;
}

function verdict(row: Row): { ratio: string; status: string } {
  if ('notMeasured' in row) return { ratio: '—', status: `not measured: ${row.notMeasured}` };
  if (row.budget === null)
    return { ratio: `${(row.value / row.referenceValue).toFixed(2)}×`, status: '—' };
  if ('exactly' in row.budget) {
    return { ratio: '—', status: row.value === row.budget.exactly ? 'within' : 'OVER' };
  }
  if ('atLeast' in row.budget) {
    return { ratio: '—', status: row.value >= row.budget.atLeast ? 'within' : 'UNDER' };
  }
  if ('atMost' in row.budget) {
    return {
      ratio: `${(row.value / row.referenceValue).toFixed(2)}×`,
      status: row.value <= row.budget.atMost ? 'within' : 'OVER',
    };
  }
  const ratio = row.value / row.referenceValue;
  return { ratio: `${ratio.toFixed(2)}×`, status: ratio <= row.budget.ratio ? 'within' : 'OVER' };
}

function budgetText(row: Row): string {
  const { budget } = row;
  if (budget === null) return '—';
  if ('exactly' in budget) return `exactly ${budget.exactly}`;
  if ('atLeast' in budget) return `≥ ${budget.atLeast}`;
  if ('atMost' in budget)
    return `≤ ${show(budget.atMost, 'notMeasured' in row ? 'bytes' : row.unit)}`;
  return `≤ ${budget.ratio}×`;
}

/** The table in Markdown, so it reads in a terminal and in the README alike. */
export function table(rows: Row[]): string {
  const lines = [
    '| Figure | This app | Reference | Reference value | Ratio | Budget | Result |',
    '| --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const row of rows) {
    const { ratio, status } = verdict(row);
    const value = 'notMeasured' in row ? '—' : show(row.value, row.unit);
    const reference = 'notMeasured' in row ? '—' : show(row.referenceValue, row.unit);
    const cells = [row.figure, value, row.reference, reference, ratio, budgetText(row), status];
    lines.push(`| ${cells.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`);
  }
  return lines.join('\n');
}

/** Breaks prose into lines of at most `width` characters, as the README's own text is. */
export function wrap(text: string, width = 110): string {
  const lines: string[] = [];
  for (const word of text.split(/ +/)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= width) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines.join('\n');
}

/**
 * Replaces the README's "Performance" section (up to the next section) with `body`, formatted as
 * the repository's Prettier settings have it.
 */
export async function writeReadmeSection(readmePath: string, body: string): Promise<void> {
  const readme = readFileSync(readmePath, 'utf8');
  const section = `## Performance\n\n${body.trim()}\n`;
  const start = readme.indexOf('\n## Performance\n');
  const next = start < 0 ? -1 : readme.indexOf('\n## ', start + 1);
  const text =
    start < 0
      ? `${readme.trimEnd()}\n\n${section}`
      : `${readme.slice(0, start)}\n${section}${next < 0 ? '' : readme.slice(next)}`;
  const options = { ...(await resolveConfig(readmePath)), filepath: readmePath };
  writeFileSync(readmePath, await format(text, options));
}

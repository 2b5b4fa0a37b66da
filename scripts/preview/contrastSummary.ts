/** What the gallery shows of a brand's contrast report: its count line and the changes it asks for. */
export type ContrastSummary = { headline: string; changes: string[] };

/** The summary of `npm run brand:check`'s output. */
export function contrastSummary(output: string): ContrastSummary {
  const lines = output.split('\n');
  const headline =
    lines.find((line) => / colour pairs, \d+ below WCAG AA$/.test(line)) ??
    'The contrast report could not be made.';
  const start = lines.indexOf('To meet AA, change:');
  const changes =
    start < 0
      ? []
      : lines
          .slice(start + 1)
          .filter((line) => line.startsWith('  '))
          .map((line) => line.trim());
  return { headline, changes };
}

/** Date-times go out as ISO 8601 in UTC with an explicit offset: "2026-12-01T10:15:00+00:00". */
export function formatDateTime(ms: number): string {
  // toISOString always ends in ".sssZ"; cutting it off is cheaper than a pattern, per row.
  return new Date(ms).toISOString().slice(0, -5) + '+00:00';
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

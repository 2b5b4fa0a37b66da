const DAY_MS = 24 * 60 * 60 * 1000;
const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

// A store's lists run in time order, many entries to a day: the date part is made once per day.
let cachedDay = Number.NaN;
let cachedDate = '';

/** Date-times go out as ISO 8601 in UTC with an explicit offset: "2026-12-01T10:15:00+00:00". */
export function formatDateTime(ms: number): string {
  const day = Math.floor(ms / DAY_MS);
  if (day !== cachedDay) {
    const iso = new Date(day * DAY_MS).toISOString();
    cachedDate = iso.slice(0, iso.indexOf('T') + 1);
    cachedDay = day;
  }
  const seconds = Math.floor((ms - day * DAY_MS) / 1000);
  const hh = twoDigits(Math.floor(seconds / 3600));
  const mm = twoDigits(Math.floor(seconds / 60) % 60);
  return `${cachedDate}${hh}:${mm}:${twoDigits(seconds % 60)}+00:00`;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

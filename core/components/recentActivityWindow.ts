import type { Dayjs } from 'dayjs';

import { isRecord } from '../api/isRecord';
import { parseDateTimeMs } from '../api/parseDateTime';
import type { ActivityEntry } from '../api/records';

/** How many entries the home lists. */
export const RECENT_ACTIVITY_LIMIT = 4;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The UTC day two days before `from`, as "YYYY-MM-DD". A text that sorts before it is either no
 * date that can be read or one dated on an earlier day, which whatever its time, zone or local
 * reading (they move it by less than a day) is before `from`: it needs no reading. Empty, which
 * nothing sorts before, where the year has not four digits.
 */
function earlierDayText(from: number): string {
  const day = new Date(from - 2 * DAY_MS);
  const year = day.getUTCFullYear();
  return year >= 0 && year <= 9999 ? day.toISOString().slice(0, 10) : '';
}

/** Whether `datetime` is certainly dated before the window; see `earlierDayText`. */
function isSurelyEarlier(datetime: unknown, earlier: string): boolean {
  // Text beginning before "0" may be white space, which the reader skips, then a later date.
  return typeof datetime === 'string' && datetime >= '0' && datetime < earlier;
}

/**
 * The entries the home lists: of those from the same local clock time 30 calendar days ago up
 * to, but not including, `now`, the four newest, newest first (entries of one time keep their
 * order), so a sale just made heads the list. Entries whose date cannot be read are left out.
 */
export function recentActivityWindow(entries: readonly unknown[], now: Dayjs): ActivityEntry[] {
  // A store's whole history passes through here as its reply arrives, thousands of entries:
  // times are compared as numbers, and most of a long history is passed over by its text alone.
  const from = now.subtract(30, 'day').valueOf();
  const until = now.valueOf();
  const earlier = earlierDayText(from);
  const inWindow: { entry: ActivityEntry; time: number }[] = [];
  for (const entry of entries) {
    if (!isRecord(entry) || isSurelyEarlier(entry.datetime, earlier)) continue;
    const time = parseDateTimeMs(entry.datetime);
    if (time !== undefined && time >= from && time < until) {
      inWindow.push({ entry: entry as ActivityEntry, time });
    }
  }
  return inWindow
    .sort((a, b) => b.time - a.time)
    .slice(0, RECENT_ACTIVITY_LIMIT)
    .map(({ entry }) => entry);
}

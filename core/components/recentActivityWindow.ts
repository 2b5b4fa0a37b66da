import type { Dayjs } from 'dayjs';

import { isRecord } from '../api/isRecord';
import { parseDateTimeMs } from '../api/parseDateTime';
import type { ActivityEntry } from '../api/records';

/** How many entries the home lists. */
export const RECENT_ACTIVITY_LIMIT = 4;

/**
 * The entries the home lists: those from the same local clock time 30 calendar days ago up to,
 * but not including, `now`, oldest first (entries of one time keep their order), and of those
 * the first four. Entries whose date cannot be read are left out.
 */
export function recentActivityWindow(entries: readonly unknown[], now: Dayjs): ActivityEntry[] {
  // Compared as numbers: a store's whole history passes through here, thousands of entries.
  const from = now.subtract(30, 'day').valueOf();
  const until = now.valueOf();
  return entries
    .flatMap((entry) => {
      if (!isRecord(entry)) return [];
      const time = parseDateTimeMs(entry.datetime);
      if (time === undefined || time < from || !(time < until)) return [];
      return [{ entry: entry as ActivityEntry, time }];
    })
    .sort((a, b) => a.time - b.time)
    .slice(0, RECENT_ACTIVITY_LIMIT)
    .map(({ entry }) => entry);
}

import type { Dayjs } from 'dayjs';

import { isRecord } from '../api/isRecord';
import { parseDateTime } from '../api/parseDateTime';
import type { ActivityEntry } from '../api/records';

/** How many entries the home lists. */
export const RECENT_ACTIVITY_LIMIT = 4;

/**
 * The entries the home lists: those from the same local clock time 30 calendar days ago up to,
 * but not including, `now`, oldest first (entries of one time keep their order), and of those
 * the first four. Entries whose date cannot be read are left out.
 */
export function recentActivityWindow(entries: readonly unknown[], now: Dayjs): ActivityEntry[] {
  const from = now.subtract(30, 'day');
  return entries
    .flatMap((entry) => {
      if (!isRecord(entry)) return [];
      const at = parseDateTime(entry.datetime);
      if (!at || at.isBefore(from) || !at.isBefore(now)) return [];
      return [{ entry: entry as ActivityEntry, time: at.valueOf() }];
    })
    .sort((a, b) => a.time - b.time)
    .slice(0, RECENT_ACTIVITY_LIMIT)
    .map(({ entry }) => entry);
}

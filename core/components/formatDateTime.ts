import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import { parseDateTime } from '../api/parseDateTime';

dayjs.extend(advancedFormat);

/** A service date-time in local time as "Mar 3rd 2021, 14:05"; empty when it cannot be read. */
export function formatDateTime(text: unknown): string {
  return parseDateTime(text)?.format('MMM Do YYYY, HH:mm') ?? '';
}

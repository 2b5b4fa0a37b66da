import { isRecord } from '../../api/isRecord';
import type { StoreMembership } from '../../api/records';

/** Every membership of the user record; an entry that is no record has nothing to show. */
export function storesFilter(entry: unknown): entry is StoreMembership {
  return isRecord(entry);
}

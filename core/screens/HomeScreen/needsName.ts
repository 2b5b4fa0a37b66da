import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';

/** Whether the home must ask for the shopper's name: no profile, or no usable name in it. */
export function needsName(userData: Partial<UserData> | undefined): boolean {
  const user = userData?.user;
  if (!isRecord(user)) return true;
  return typeof user.name !== 'string' || user.name === '';
}

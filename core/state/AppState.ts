import type { UserData } from '../api/records';

export type AppState = {
  /** The shopper's record as last loaded; empty until the first load, so read it field by field. */
  userData: Partial<UserData>;
  /** Kept for the record's shape; nothing changes or reads it. */
  stores: Record<string, never>;
};

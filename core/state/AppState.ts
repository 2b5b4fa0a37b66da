import type { UserData } from '../api/records';
import type { StoreRecords } from './storeRecords';

export type AppState = {
  /** The shopper's record as last loaded; empty until the first load, so read it field by field. */
  userData: Partial<UserData>;
  /**
   * The store records last loaded, by store id, for the session each was loaded for: a store
   * screen shows the newest, whichever screen fetched it.
   */
  stores: StoreRecords;
};

import { homeDataFrom } from '../../api/homeDataFrom';
import { isRecord } from '../../api/isRecord';
import type { HomeData, StoreMembership } from '../../api/records';

export type StoreView = { store: StoreMembership; homeData: HomeData; noStoreDetails: boolean };

/**
 * What the screen shows for a fetched store: the record itself, and its home content with
 * `noStoreDetails` set when the client sent none. A reply that is no record gives undefined.
 */
export function storeViewFrom(reply: unknown): StoreView | undefined {
  if (!isRecord(reply)) return undefined;
  const store = reply as StoreMembership;
  const config = isRecord(store.client) ? store.client.config : undefined;
  return {
    store,
    homeData: homeDataFrom(config),
    noStoreDetails: !isRecord(config),
  };
}

/** A list the record may lack or send as something else counts as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

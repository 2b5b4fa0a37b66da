import { homeDataFrom } from '../../api/homeDataFrom';
import { isRecord } from '../../api/isRecord';
import type { ActivityEntry, HomeData, UserData } from '../../api/records';
import {
  fetchMemberStores,
  type GetStoreData,
  recentActivityOf,
  storesOf,
} from '../../components/homeScreenFunctions';

/**
 * The single-store home's recent activity: as on every home, plus the home content from the
 * first store's `config` when it has one (otherwise the content stays as it is). A record without
 * stores changes nothing, and nor does a failed fetch.
 */
export function getSingleStoreRecentActivity(
  userData: Partial<UserData> | undefined,
  getStoreData: GetStoreData,
  setRecentActivity: (entries: ActivityEntry[]) => void,
  setHomeData: (homeData: HomeData) => void,
): void {
  if (storesOf(userData).length === 0) return;
  fetchMemberStores(userData, getStoreData).then(
    (stores) => {
      const first: unknown = stores[0];
      const client = isRecord(first) ? first.client : undefined;
      if (isRecord(client) && isRecord(client.config)) setHomeData(homeDataFrom(client.config));
      setRecentActivity(recentActivityOf(stores));
    },
    () => undefined,
  );
}

import { defaultHomeData, homeDataFrom } from '../../api/homeDataFrom';
import { isRecord } from '../../api/isRecord';
import type { ActivityEntry, HomeData, UserData } from '../../api/records';
import {
  fetchMemberStores,
  type GetStoreData,
  recentActivityOf,
  storesOf,
} from '../../components/homeScreenFunctions';
import { brandConfig } from '../../config/brandConfig';
import { isBrandStore } from './isBrandStore';

/**
 * The single-store home's recent activity: as on every home, plus the home content from the
 * brand's own store's `config` when it has one (otherwise the content stays as it is). Another
 * merchant's content never shows in this brand's app: a shopper without a membership of the
 * brand's own store gets the default content. A record without stores changes nothing, and nor
 * does a failed fetch.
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
      const own: unknown = stores.find((store) => isBrandStore(store, brandConfig.apiKey));
      const client = isRecord(own) ? own.client : undefined;
      if (own === undefined) setHomeData(defaultHomeData);
      else if (isRecord(client) && isRecord(client.config))
        setHomeData(homeDataFrom(client.config));
      setRecentActivity(recentActivityOf(stores));
    },
    () => undefined,
  );
}

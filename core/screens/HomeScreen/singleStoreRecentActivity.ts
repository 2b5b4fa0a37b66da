import { homeDataFrom } from '../../api/homeDataFrom';
import { isRecord } from '../../api/isRecord';
import type { ActivityEntry, HomeData } from '../../api/records';
import { type GetStoreData, recentActivityOf } from '../../components/homeScreenFunctions';
import { brandConfig } from '../../config/brandConfig';

/**
 * The single-store home's recent activity and home content, both from the brand's own store,
 * fetched by the brand's key: other merchants the shopper collects points at have no place in
 * this brand's app, and a shopper who has not shopped here yet still gets the brand's content.
 * A store without home content leaves the content as it is; a failed fetch, or a reply that is
 * no record, changes nothing. The promise tells whether the activity was set.
 */
export function getSingleStoreRecentActivity(
  getStoreData: GetStoreData,
  setRecentActivity: (entries: ActivityEntry[]) => void,
  setHomeData: (homeData: HomeData) => void,
): Promise<boolean> {
  const key = brandConfig.apiKey;
  if (!key) return Promise.resolve(false);
  return getStoreData(key).then(
    (store: unknown) => {
      if (!isRecord(store)) return false;
      const client = isRecord(store.client) ? store.client : {};
      if (isRecord(client.config)) setHomeData(homeDataFrom(client.config));
      setRecentActivity(recentActivityOf([store]));
      return true;
    },
    () => false,
  );
}

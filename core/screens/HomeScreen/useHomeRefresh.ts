import { useState } from 'react';

import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';
import { useLatest } from '../../components/useLatest';
import { useReloadOnReturn } from '../../components/useReloadOnReturn';
import type { HomeNavigation } from './homeProps';

/**
 * Pull-to-refresh: reload the user record, then, whether or not that worked, recompute the
 * recent activity from the record current at that moment. A failed reload shows nothing. The
 * same refresh runs when the app comes back into view.
 */
export function useHomeRefresh(
  navigation: HomeNavigation,
  getUserData: () => Promise<unknown>,
  userData: Partial<UserData>,
  recompute: (userData: Partial<UserData>) => void,
) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest({ getUserData, userData, recompute });

  const onRefresh = () => {
    setRefreshing(true);
    latest.current
      .getUserData()
      .then(
        (reloaded) =>
          isRecord(reloaded) ? (reloaded as Partial<UserData>) : latest.current.userData,
        () => latest.current.userData,
      )
      .then((current) => {
        setRefreshing(false);
        latest.current.recompute(current);
      });
  };
  useReloadOnReturn(navigation, onRefresh);

  return { refreshing, onRefresh };
}

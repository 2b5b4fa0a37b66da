import { useEffect, useState } from 'react';

import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';
import { onPageShownAgain } from '../../platform/onPageShownAgain';
import { useLatest } from './useLatest';

/**
 * Pull-to-refresh: reload the user record, then, whether or not that worked, recompute the
 * recent activity from the record current at that moment. A failed reload shows nothing. In a
 * browser the same refresh runs when the page is shown again after being hidden.
 */
export function useHomeRefresh(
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
  const latestRefresh = useLatest(onRefresh);

  useEffect(() => onPageShownAgain(() => latestRefresh.current()), [latestRefresh]);

  return { refreshing, onRefresh };
}

import { useEffect, useRef, useState } from 'react';

import { Credentials } from '../../api/Credentials';
import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';
import { useLatest } from '../../components/useLatest';
import { onAppShownAgain } from '../../platform/onAppShownAgain';
import { onBackOnline } from '../../platform/onBackOnline';

/**
 * Pull-to-refresh: reload the user record, then, whether or not that worked, recompute the
 * recent activity from the record current at that moment. A failed reload shows nothing. The
 * same refresh runs whenever the app comes back into view or back online, whichever tab is on view: the user
 * record it reloads is what every tab draws from. It also runs when the code sheet closes, the
 * moment after a sale at the till, so the sale and its points show at once. A reload after which
 * another session holds the app (its refusal signed the shopper out) recomputes nothing for the
 * session that is gone.
 */
export function useHomeRefresh(
  getUserData: () => Promise<unknown>,
  userData: Partial<UserData>,
  recompute: (userData: Partial<UserData>) => void,
  codeShown: boolean,
) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest({ getUserData, userData, recompute });

  const onRefresh = () => {
    setRefreshing(true);
    const token = Credentials.token;
    latest.current
      .getUserData()
      .then(
        (reloaded) =>
          isRecord(reloaded) ? (reloaded as Partial<UserData>) : latest.current.userData,
        () => latest.current.userData,
      )
      .then((current) => {
        setRefreshing(false);
        if (Credentials.token === token) latest.current.recompute(current);
      });
  };
  const latestRefresh = useLatest(onRefresh);

  useEffect(() => onAppShownAgain(() => latestRefresh.current()), [latestRefresh]);
  useEffect(() => onBackOnline(() => latestRefresh.current()), [latestRefresh]);

  const codeWasShown = useRef(codeShown);
  useEffect(() => {
    if (codeWasShown.current && !codeShown) latestRefresh.current();
    codeWasShown.current = codeShown;
  }, [codeShown, latestRefresh]);

  return { refreshing, onRefresh };
}

import { useEffect, useRef, useState } from 'react';

import { Credentials } from '../../api/Credentials';
import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';
import { useLatest } from '../../components/useLatest';
import type { FocusEvents } from '../../navigation/useOnView';
import { useReloadOnReturn } from '../../navigation/useReloadOnReturn';
import { onBackOnline } from '../../platform/onBackOnline';
import { offlineSinceNow } from '../../state/offlineStatus';

/**
 * The home's recent activity, loaded when the home first shows, and its refresh. Pull-to-refresh
 * reloads the user record, then, whether or not that worked, recomputes the recent activity from
 * the record current at that moment. A failed reload shows nothing. The same refresh runs
 * whenever the app comes back into view, whichever tab is on view: the user record it reloads is
 * what every tab draws from. It also runs when the code sheet closes, the moment after a sale at
 * the till, so the sale and its points show at once. A reload after which another session holds
 * the app (its refusal signed the shopper out) recomputes nothing for the session that is gone.
 *
 * The connection coming back (the browser's cue) refreshes the same way while the home shows the
 * offline snapshot, so the shopper's data loads again at once.
 *
 * `recompute` tells whether the activity loaded. After a failed load nothing would ever load it
 * again while the home stays open, so the connection coming back, or the home shown again, tries
 * once more.
 */
export function useHomeRefresh(
  navigation: FocusEvents,
  getUserData: () => Promise<unknown>,
  userData: Partial<UserData>,
  recompute: (userData: Partial<UserData>) => Promise<boolean>,
  codeShown: boolean,
) {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatest({ getUserData, userData, recompute });
  const failed = useRef(false);

  const load = (current: Partial<UserData>) => {
    const token = Credentials.token;
    latest.current.recompute(current).then((loaded) => {
      if (Credentials.token === token) failed.current = !loaded;
    });
  };
  const latestLoad = useLatest(load);

  // The first computation uses the record the home opened with.
  const [firstRecord] = useState(userData);
  useEffect(() => latestLoad.current(firstRecord), [firstRecord, latestLoad]);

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
        if (Credentials.token === token) load(current);
      });
  };

  useReloadOnReturn(undefined, onRefresh);

  const latestRefresh = useLatest(onRefresh);

  useEffect(() => {
    const retry = () => {
      if (failed.current) latestLoad.current(latest.current.userData);
    };
    // A home drawn from the offline snapshot reloads everything; otherwise only what failed.
    const stopWatching = onBackOnline(() =>
      offlineSinceNow() === null ? retry() : latestRefresh.current(),
    );
    const stopListening = navigation.addListener('focus', retry);
    return () => {
      stopWatching();
      stopListening();
    };
  }, [navigation, latest, latestLoad, latestRefresh]);

  const codeWasShown = useRef(codeShown);
  useEffect(() => {
    if (codeWasShown.current && !codeShown) latestRefresh.current();
    codeWasShown.current = codeShown;
  }, [codeShown, latestRefresh]);

  return { refreshing, onRefresh };
}

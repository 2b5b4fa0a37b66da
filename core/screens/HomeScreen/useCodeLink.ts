import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatest } from '../../components/useLatest';
import { launchedForCode } from '../../navigation/launchedForCode';
import type { MainTabParamList } from '../../navigation/routes';

/**
 * Opens the code sheet when a link asked for the code: the one the app was launched with, or one
 * that led here while it ran (the `showCode` parameter, taken off once followed).
 */
export function useCodeLink(openCode: () => void): void {
  const route = useRoute<RouteProp<MainTabParamList, 'Home'>>();
  const navigation = useNavigation();
  const latest = useLatest(openCode);
  useEffect(() => {
    void launchedForCode().then((asked) => asked && latest.current());
  }, [latest]);
  const asked = route.params?.showCode === true;
  useEffect(() => {
    if (!asked) return;
    latest.current();
    navigation.setParams({ showCode: undefined } as never);
  }, [asked, latest, navigation]);
}

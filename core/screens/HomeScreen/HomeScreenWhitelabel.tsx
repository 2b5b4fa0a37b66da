import { startTransition, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import type { ActivityEntry } from '../../api/records';
import HomeScreenQRContainer from '../../components/HomeScreenQRContainer';
import OfflineLine from '../../components/OfflineLine';
import { requestUserPushNotificationPermissions } from '../../components/homeScreenFunctions';
import { COLLAPSED_DRAWER_COVER } from '../../components/RecentActivityDrawer';
import Colors from '../../theme/Colors';
import HomeRecentActivity from './HomeRecentActivity';
import type { HomeNavigation, HomeProps } from './homeProps';
import { createHomeStoreContent } from './homeStoreContent';
import HomeSheets from './HomeSheets';
import HomeStoreSections from './HomeStoreSections';
import { getSingleStoreRecentActivity } from './singleStoreRecentActivity';
import { useHome } from './useHome';
import { whenOnViewAndIdle } from './whenOnViewAndIdle';

/** The single-store home: greeting and code, the store's own content, and recent activity. */
export default function HomeScreenWhitelabel(props: HomeProps) {
  const { userData, getStoreData } = props;
  const navigation = useNavigation<HomeNavigation>();
  // The store's content, drawn only by the parts that show it. The reply it comes with can be
  // thousands of entries long and often lands just as the shopper taps another tab, which it
  // must not hold up: the recent activity is drawn as soon as nothing more urgent waits, the
  // rest of the content (links, banners, description) once the screen is idle and on view.
  const [content] = useState(createHomeStoreContent);
  const [shown] = useState(() => ({
    recentActivity: (entries: ActivityEntry[]) =>
      startTransition(() => content.setRecentActivity(entries)),
    homeData: whenOnViewAndIdle(() => navigation.isFocused(), content.setHomeData),
  }));
  useEffect(() => navigation.addListener('focus', shown.homeData.onView), [navigation, shown]);

  // This home's own form of the recent activity, which also brings the store's content.
  const home = useHome(navigation, props, () =>
    getSingleStoreRecentActivity(getStoreData, shown.recentActivity, shown.homeData.offer),
  );

  useEffect(() => {
    // Nothing waits for the push flow, and its failures stay silent.
    requestUserPushNotificationPermissions().catch(() => undefined);
  }, []);

  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.onRefresh}
            tintColor="white"
          />
        }
      >
        <HomeScreenQRContainer
          userData={userData}
          modalVisible={home.modalVisible}
          setModalVisible={home.setModalVisible}
        />
        <OfflineLine userData={userData} onRetry={home.onRefresh} />
        <HomeStoreSections content={content} />
        <View style={styles.end} />
      </ScrollView>
      <HomeRecentActivity content={content} />
      <HomeSheets userData={userData} home={home} navigation={navigation} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.homeBackgroundColour, overflow: 'hidden' },
  scroll: { flex: 1 },
  // The collapsed drawer lies over the bottom of the home: the end of the content scrolls clear of it.
  end: { height: COLLAPSED_DRAWER_COVER + 80 },
});

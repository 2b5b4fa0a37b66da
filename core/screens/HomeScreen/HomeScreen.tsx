/*
 * Draws the home of a multi-store app from the user record in its props. `useHome` supplies the
 * code sheet's flag, the name prompt and the refresh, and decides when the activity is loaded;
 * this screen only says how. The loaded entries land in local state and go down to the drawer,
 * while the points slider sends a chosen store back up to `viewStore`, which navigates.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import type { ActivityEntry, StoreMembership } from '../../api/records';
import HomeScreenPointsSlider from '../../components/HomeScreenPointsSlider';
import HomeScreenQRContainer from '../../components/HomeScreenQRContainer';
import { getRecentActivity, storeNameOf } from '../../components/homeScreenFunctions';
import OfflineLine from '../../components/OfflineLine';
import RecentActivityDrawer, {
  COLLAPSED_DRAWER_COVER,
} from '../../components/RecentActivityDrawer';
import { brandConfig } from '../../config/brandConfig';
import { CheckForStyleOverrides } from '../../config/overrides';
import Colors from '../../theme/Colors';
import type { HomeNavigation, HomeProps } from './homeProps';
import HomeSheets from './HomeSheets';
import { useHome } from './useHome';

const styles = CheckForStyleOverrides(
  'HomeScreen',
  StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.primary, overflow: 'hidden' },
    scroll: { flex: 1 },
    // The end of the content scrolls clear of the collapsed drawer that lies over it.
    content: { paddingBottom: COLLAPSED_DRAWER_COVER + 20 },
  }),
);

/** The multi-store home: greeting and code, the points at each store, and recent activity. */
export default function HomeScreen(props: HomeProps) {
  const { userData, getStoreData } = props;
  const navigation = useNavigation<HomeNavigation>();
  // Stays undefined until `getRecentActivity` first calls the setter, so the drawer is given
  // undefined before that, not an empty list.
  const [recentActivity, setRecentActivity] = useState<ActivityEntry[]>();
  // `current` is the record the refresh settled on, which after a reload can be newer than this
  // render's `userData`, so the loader must use the argument. Its promise has to tell whether the
  // activity loaded: on false, `useHomeRefresh` tries again when the home regains focus or the
  // connection returns.
  const home = useHome(navigation, props, (current) =>
    getRecentActivity(current, getStoreData, setRecentActivity),
  );

  // The stores list goes beneath the store, so "Back" and the back swipe have somewhere to go.
  const viewStore = (store: StoreMembership) =>
    navigation.navigate('App', {
      screen: 'Stores',
      params: {
        screen: 'StoresView',
        params: { storeId: store.client_id, store },
        initial: false,
      },
    });

  // The drawer and sheets are siblings of the scroll view, so they stay put while the content
  // moves beneath them. The bottom edge is left out of the safe area, so no inset is added under
  // the drawer.
  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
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
        {!brandConfig.isSingleStoreApp && (
          <HomeScreenPointsSlider userData={userData} viewStore={viewStore} />
        )}
      </ScrollView>
      <RecentActivityDrawer recentActivity={recentActivity} storeNameOf={storeNameOf} />
      <HomeSheets userData={userData} home={home} navigation={navigation} />
    </SafeAreaView>
  );
}

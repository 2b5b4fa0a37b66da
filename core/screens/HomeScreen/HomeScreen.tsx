import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import type { ActivityEntry, StoreMembership } from '../../api/records';
import HomeScreenPointsSlider from '../../components/HomeScreenPointsSlider';
import HomeScreenQRContainer from '../../components/HomeScreenQRContainer';
import OfflineLine from '../../components/OfflineLine';
import { getRecentActivity, saveUserData } from '../../components/homeScreenFunctions';
import RecentActivityDrawer, {
  COLLAPSED_DRAWER_COVER,
} from '../../components/RecentActivityDrawer';
import { brandConfig } from '../../config/brandConfig';
import { CheckForStyleOverrides } from '../../config/overrides';
import Colors from '../../theme/Colors';
import type { HomeNavigation, HomeProps } from './homeProps';
import NamePrompt from './NamePrompt';
import QRSheet from './QRSheet';
import { useCodeLink } from './useCodeLink';
import { useHomeRefresh } from './useHomeRefresh';
import { useNamePrompt } from './useNamePrompt';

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
export default function HomeScreen({
  userData,
  getUserData,
  updateUserData,
  getStoreData,
}: HomeProps) {
  const navigation = useNavigation<HomeNavigation>();
  const [modalVisible, setModalVisible] = useState(false);
  useCodeLink(() => setModalVisible(true));
  const [recentActivity, setRecentActivity] = useState<ActivityEntry[]>([]);
  const prompt = useNamePrompt(navigation, userData, (details, setVisible) =>
    saveUserData(updateUserData, setVisible, details),
  );
  const { refreshing, onRefresh } = useHomeRefresh(
    getUserData,
    userData,
    (current) => getRecentActivity(current, getStoreData, setRecentActivity),
    modalVisible,
  );

  // The first computation uses the record the home opened with.
  const [firstRecord] = useState(userData);
  useEffect(() => {
    getRecentActivity(firstRecord, getStoreData, setRecentActivity);
  }, [firstRecord, getStoreData]);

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

  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="white" />
        }
      >
        <HomeScreenQRContainer
          userData={userData}
          modalVisible={modalVisible}
          setModalVisible={setModalVisible}
        />
        <OfflineLine userData={userData} onRetry={onRefresh} />
        {!brandConfig.isSingleStoreApp && (
          <HomeScreenPointsSlider userData={userData} viewStore={viewStore} />
        )}
      </ScrollView>
      <RecentActivityDrawer recentActivity={recentActivity} />
      <QRSheet
        qrCode={typeof userData.qr_code === 'string' ? userData.qr_code : ''}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
      />
      <NamePrompt
        title="Thank you for signing into quendry."
        visible={prompt.visible}
        saving={prompt.saving}
        nameInput={prompt.nameInput}
        setNameInput={prompt.setNameInput}
        onSubmit={prompt.submit}
      />
    </SafeAreaView>
  );
}

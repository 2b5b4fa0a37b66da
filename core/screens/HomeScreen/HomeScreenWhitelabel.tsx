import { startTransition, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import type { ActivityEntry } from '../../api/records';
import HomeScreenQRContainer from '../../components/HomeScreenQRContainer';
import OfflineLine from '../../components/OfflineLine';
import {
  type NameDetails,
  requestUserPushNotificationPermissions,
  saveUserData as saveUserDataWith,
} from '../../components/homeScreenFunctions';
import { COLLAPSED_DRAWER_COVER } from '../../components/RecentActivityDrawer';
import { brandConfig } from '../../config/brandConfig';
import Colors from '../../theme/Colors';
import HomeRecentActivity from './HomeRecentActivity';
import type { HomeNavigation, HomeProps } from './homeProps';
import { createHomeStoreContent } from './homeStoreContent';
import HomeStoreSections from './HomeStoreSections';
import NamePrompt from './NamePrompt';
import QRSheet from './QRSheet';
import { useCodeLink } from './useCodeLink';
import { getSingleStoreRecentActivity } from './singleStoreRecentActivity';
import { useHomeRefresh } from './useHomeRefresh';
import { useNamePrompt } from './useNamePrompt';
import { whenOnViewAndIdle } from './whenOnViewAndIdle';

/** The single-store home: greeting and code, the store's own content, and recent activity. */
export default function HomeScreenWhitelabel({
  userData,
  getUserData,
  updateUserData,
  getStoreData,
}: HomeProps) {
  const navigation = useNavigation<HomeNavigation>();
  const [modalVisible, setModalVisible] = useState(false);
  useCodeLink(() => setModalVisible(true));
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

  // This home's own forms, over its own operations and state.
  const getRecentActivity = () =>
    getSingleStoreRecentActivity(getStoreData, shown.recentActivity, shown.homeData.offer);
  const saveUserData = (details: NameDetails, setVisible: (visible: boolean) => void) =>
    saveUserDataWith(updateUserData, setVisible, details);

  const prompt = useNamePrompt(navigation, userData, saveUserData);
  const { refreshing, onRefresh } = useHomeRefresh(
    getUserData,
    userData,
    getRecentActivity,
    modalVisible,
  );

  const [firstShow] = useState(() => ({ getStoreData, shown }));
  useEffect(() => {
    getSingleStoreRecentActivity(
      firstShow.getStoreData,
      firstShow.shown.recentActivity,
      firstShow.shown.homeData.offer,
    );
    // Nothing waits for the push flow, and its failures stay silent.
    requestUserPushNotificationPermissions().catch(() => undefined);
  }, [firstShow]);

  return (
    <SafeAreaView style={styles.container} edges={['top', 'left', 'right']}>
      <ScrollView
        testID="home-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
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
        <HomeStoreSections content={content} />
        <View style={styles.end} />
      </ScrollView>
      <HomeRecentActivity content={content} />
      <QRSheet
        qrCode={typeof userData.qr_code === 'string' ? userData.qr_code : ''}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
      />
      <NamePrompt
        title={`Thank you for signing into ${brandConfig.name}.`}
        visible={prompt.visible}
        saving={prompt.saving}
        nameInput={prompt.nameInput}
        setNameInput={prompt.setNameInput}
        onSubmit={prompt.submit}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.homeBackgroundColour, overflow: 'hidden' },
  scroll: { flex: 1 },
  // The collapsed drawer lies over the bottom of the home: the end of the content scrolls clear of it.
  end: { height: COLLAPSED_DRAWER_COVER + 80 },
});

import { useEffect, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';

import { defaultHomeData } from '../../api/homeDataFrom';
import { isRecord } from '../../api/isRecord';
import type { ActivityEntry, HomeData, UserData } from '../../api/records';
import BannerStrip from '../../components/BannerStrip';
import HomeScreenQRContainer from '../../components/HomeScreenQRContainer';
import {
  type NameDetails,
  requestUserPushNotificationPermissions,
  saveUserData as saveUserDataWith,
} from '../../components/homeScreenFunctions';
import { openLinkQuietly } from '../../components/openLinkOrAlert';
import RecentActivityDrawer, {
  COLLAPSED_DRAWER_COVER,
} from '../../components/RecentActivityDrawer';
import { socialLinkList } from '../../components/socialLinkList';
import StoreSocialLink from '../../components/StoreSocialLink';
import { brandConfig } from '../../config/brandConfig';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import type { HomeNavigation, HomeProps } from './homeProps';
import NamePrompt from './NamePrompt';
import QRSheet from './QRSheet';
import { getSingleStoreRecentActivity } from './singleStoreRecentActivity';
import { useHomeRefresh } from './useHomeRefresh';
import { useNamePrompt } from './useNamePrompt';
import { isNonEmptyText } from '../../api/isNonEmptyText';

const appIcon = require('@brand/images/icon.png');

/** The single-store home: greeting and code, the store's own content, and recent activity. */
export default function HomeScreenWhitelabel({
  userData,
  getUserData,
  updateUserData,
  getStoreData,
}: HomeProps) {
  const navigation = useNavigation<HomeNavigation>();
  const [modalVisible, setModalVisible] = useState(false);
  const [recentActivity, setRecentActivity] = useState<ActivityEntry[]>([]);
  const [homeData, setHomeData] = useState<HomeData>(defaultHomeData);

  // This home's own forms, over its own operations and state.
  const getRecentActivity = (record: Partial<UserData>) =>
    getSingleStoreRecentActivity(record, getStoreData, setRecentActivity, setHomeData);
  const saveUserData = (details: NameDetails, setVisible: (visible: boolean) => void) =>
    saveUserDataWith(updateUserData, setVisible, details);

  const prompt = useNamePrompt(navigation, userData, saveUserData);
  const { refreshing, onRefresh } = useHomeRefresh(getUserData, userData, getRecentActivity);

  const [firstShow] = useState(() => ({ record: userData, getStoreData }));
  useEffect(() => {
    getSingleStoreRecentActivity(
      firstShow.record,
      firstShow.getStoreData,
      setRecentActivity,
      setHomeData,
    );
    // Nothing waits for the push flow, and its failures stay silent.
    requestUserPushNotificationPermissions().catch(() => undefined);
  }, [firstShow]);

  const bookingUrl = homeData.resdiary_widget_url;
  const social = homeData.social;
  const description = homeData.description;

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
        {isNonEmptyText(bookingUrl) && (
          <TouchableOpacity
            style={styles.booking}
            onPress={() => openLinkQuietly(bookingUrl)}
            accessibilityRole="button"
            activeOpacity={0.8}
          >
            <Text style={styles.bookingText}>Book a table</Text>
          </TouchableOpacity>
        )}
        <View style={styles.logoPanel}>
          <TouchableOpacity
            onPress={() => openLinkQuietly(homeData.website_url)}
            accessibilityRole="link"
            accessibilityLabel={`${brandConfig.name} website`}
            activeOpacity={0.8}
          >
            <Image source={appIcon} style={styles.logo} />
          </TouchableOpacity>
          {isRecord(social) && (
            <View style={styles.socialRow} testID="social-links">
              {socialLinkList(social).map(([glyph, link]) => (
                <StoreSocialLink key={glyph} type={glyph} link={link} variant="home" />
              ))}
            </View>
          )}
        </View>
        <BannerStrip banners={homeData.banners} style={styles.banners} />
        {isNonEmptyText(description) && (
          <View style={styles.description}>
            <Text style={styles.descriptionText}>{description}</Text>
          </View>
        )}
        <View style={styles.end} />
      </ScrollView>
      <RecentActivityDrawer recentActivity={recentActivity} />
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
  booking: {
    marginTop: 15,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tableBookingButtonBg ?? 'black',
  },
  bookingText: { color: 'white', fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  logoPanel: {
    height: 100,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.socialsBg,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  socialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    paddingLeft: 8,
    borderLeftWidth: 1,
    borderLeftColor: Colors.socialsLogoBorderRight,
    height: 50,
  },
  banners: { marginTop: 15 },
  description: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderWidth: 1,
    borderColor: Colors.descriptionBg,
    borderRadius: 10,
  },
  descriptionText: { color: 'gray', textAlign: 'center', fontSize: 15, lineHeight: 21 },
  // The collapsed drawer lies over the bottom of the home: the end of the content scrolls clear of it.
  end: { height: COLLAPSED_DRAWER_COVER + 80 },
});

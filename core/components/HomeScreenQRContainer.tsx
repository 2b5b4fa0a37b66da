import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../api/isRecord';
import type { UserData } from '../api/records';
import { brandConfig } from '../config/brandConfig';
import { CheckForScreenOverrides, CheckForStyleOverrides } from '../config/overrides';
import Colors from '../theme/Colors';
import Text from '../theme/Text';
import { roundedWindowSize } from '../theme/windowSize';
import { greetingFontSize, greetingText } from './greeting';

export type HomeScreenQRContainerProps = {
  userData: Partial<UserData> | undefined;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

const DEFAULT_INTRO = 'Click here to view your code and earn points when you spend in store.';

function introText(): string {
  const intro = brandConfig.strings?.home_intro;
  return typeof intro === 'string' && intro !== '' ? intro : DEFAULT_INTRO;
}

/** The panel's second line: the brand's `home_intro`, or the default. */
export const intro = introText();

// Outside the sheet a brand may replace: it is no part of the panel's look.
const wordBreak = { position: 'absolute' } as const;

const styles = CheckForStyleOverrides(
  'HomeScreenQRContainerComponent',
  StyleSheet.create({
    container: {
      height: 140,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.qrContainerBg,
      borderRadius: 10,
      marginHorizontal: 15,
      marginTop: 15,
      paddingHorizontal: 20,
    },
    qrBox: {
      width: 60,
      height: 60,
      backgroundColor: 'white',
      borderRadius: 4,
      overflow: 'hidden',
    },
    qrImage: { width: '100%', height: '100%' },
    text: { flex: 1, marginLeft: 20 },
    greeting: {
      color: Colors.qrContainerGreetingText,
      fontSize: greetingFontSize(roundedWindowSize.width),
      fontWeight: 'bold',
    },
    intro: {
      color: Colors.qrContainerPointsAndRewardsText,
      fontSize: 14,
      lineHeight: 19,
      marginTop: 6,
    },
  }),
);

/** The greeting with the shopper's QR code; a tap asks the home for the full-size code. */
function HomeScreenQRContainer({
  userData,
  modalVisible,
  setModalVisible,
}: HomeScreenQRContainerProps) {
  if (!userData) return null;
  const qrCode = typeof userData.qr_code === 'string' ? userData.qr_code : '';
  const name = isRecord(userData.user) ? userData.user.name : undefined;
  // The hour is read on every draw, so the greeting follows the clock as the home redraws.
  const greeting = greetingText(new Date().getHours(), name);
  return (
    <TouchableOpacity
      style={styles.container}
      onPress={() => setModalVisible(!modalVisible)}
      accessibilityRole="button"
      // What the panel does first, then the words it shows, so a spoken name and the visible
      // text agree.
      accessibilityLabel={`Show my code. ${greeting}. ${intro}`}
      activeOpacity={0.8}
      testID="qr-panel"
    >
      <View style={styles.qrBox}>
        {qrCode !== '' && (
          <Image
            source={{ uri: qrCode }}
            style={styles.qrImage}
            resizeMode="contain"
            testID="qr-thumbnail"
          />
        )}
      </View>
      <View style={styles.text}>
        <Text style={styles.greeting}>{greeting}</Text>
        {/* A blank between the lines, taking no room: a browser's reading of the panel's words
            as one run would otherwise join the greeting's last word to the intro's first. */}
        <Text style={wordBreak}> </Text>
        <Text style={styles.intro}>{intro}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default CheckForScreenOverrides('HomeScreenQRContainerComponent', HomeScreenQRContainer);

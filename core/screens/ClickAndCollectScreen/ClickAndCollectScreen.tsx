import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isOrderTokenSuccess } from '../../api/isOrderTokenSuccess';
import type { OrderTokenReply, UserData } from '../../api/records';
import Icon from '../../components/Icon';
import { brandConfig } from '../../config/brandConfig';
import { orderingSiteHost, orderingSiteUrl } from '../../config/orderingSite';
import { CheckForStyleOverrides } from '../../config/overrides';
import { replaceRoot } from '../../navigation/replaceRoot';
import { useOnView } from '../../navigation/useOnView';
import WebView from '../../platform/WebView';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import { signInTheme } from '@brand/signInTheme';
import { rawStyles } from './clickAndCollectStyles';
import { needsOrderInfo, orderAddress } from './orderAddress';
import { isSuperseded } from '../../api/isSuperseded';

export type ClickAndCollectScreenProps = {
  userData: Partial<UserData>;
  getClickAndCollectToken: () => Promise<OrderTokenReply>;
};

const styles = CheckForStyleOverrides('ClickAndCollectScreen', StyleSheet.create(rawStyles));
const { ButtonStyle, ButtonTextStyle } = signInTheme;

/** The token from a reply, or none unless the reply says it succeeded and holds a text token. */
function tokenFrom(reply: unknown): string | null {
  if (!isOrderTokenSuccess(reply)) return null;
  const { token } = reply as { token?: unknown };
  return typeof token === 'string' ? token : null;
}

/** The Order tab: the ordering site, signed in with a token from the loyalty service. */
export default function ClickAndCollectScreen({
  userData,
  getClickAndCollectToken,
}: ClickAndCollectScreenProps) {
  // undefined: not yet known; null: none.
  const [orderToken, setOrderToken] = useState<string | null | undefined>(undefined);
  const [pageLoading, setPageLoading] = useState(true);
  // Checked once per creation of the tab, against the profile as it is then; once shown, the
  // prompt stays until "Edit Profile" replaces the tabs.
  const [infoPromptShown] = useState(() =>
    needsOrderInfo(userData.user, brandConfig, orderingSiteUrl, orderingSiteHost),
  );

  const navigation = useContext(NavigationContext);
  // The prompt covers the whole app, tab bar included, but only while this tab is on view: in a
  // browser, back leaves the tab beneath it.
  const onView = useOnView(navigation);

  // Whether the last token request got no usable answer (the service down, a broken reply).
  const tokenFailed = useRef(false);
  const requestToken = useCallback(() => {
    tokenFailed.current = false;
    getClickAndCollectToken().then(
      (reply) => setOrderToken(tokenFrom(reply)),
      (failure: unknown) => {
        if (isSuperseded(failure)) return;
        tokenFailed.current = true;
        setOrderToken(null);
      },
    );
  }, [getClickAndCollectToken]);

  useEffect(requestToken, [requestToken]);

  // The tab lives as long as the tab bar, so a request that failed is made again when the
  // shopper comes back to it: once the service is back the site signs in, without a restart. A
  // reply that refuses a token is the service's answer and is not asked again.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (tokenFailed.current) requestToken();
      }),
    [navigation, requestToken],
  );

  // The plain shop link first, the signed-in address once a token arrives; a reply without a
  // token leaves the same address, so the page is not loaded again.
  const pageAddress = useMemo(
    () => orderAddress(brandConfig, orderingSiteUrl, orderToken),
    [orderToken],
  );

  return (
    <View style={styles.container}>
      <WebView
        source={{ uri: pageAddress }}
        geolocationEnabled
        javaScriptEnabled
        onLoadEnd={() => setPageLoading(false)}
        style={styles.page}
        testID="order-page"
      />
      {pageLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.secondary} testID="order-spinner" />
        </View>
      ) : null}
      <Modal visible={infoPromptShown && onView} animationType="fade" transparent>
        <View style={styles.promptBackdrop}>
          <View style={styles.promptPanel}>
            <Text style={styles.promptTitle}>Info Needed</Text>
            <Text style={styles.promptText}>
              In order to use our click and collect functionality we need to know your name and
              phone number
            </Text>
            <TouchableOpacity
              style={[ButtonStyle, styles.promptButton]}
              onPress={() => replaceRoot('App', { screen: 'Profile' })}
              accessibilityRole="button"
            >
              <Text style={ButtonTextStyle}>Edit Profile</Text>
              <Icon name="ios-arrow-forward" size={18} color={ButtonTextStyle.color} />
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
}

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isOrderTokenSuccess } from '../../api/isOrderTokenSuccess';
import type { OrderTokenReply, UserData } from '../../api/records';
import { brandConfig } from '../../config/brandConfig';
import { orderingSiteHost, orderingSiteUrl } from '../../config/orderingSite';
import WebView from '../../platform/WebView';
import Colors from '../../theme/Colors';
import { needsOrderInfo, orderAddress } from './orderAddress';
import OrderInfoPrompt from './OrderInfoPrompt';
import { orderStyles as styles } from './orderStyles';
import { isSuperseded } from '../../api/isSuperseded';

export type ClickAndCollectScreenProps = {
  userData: Partial<UserData>;
  getClickAndCollectToken: () => Promise<OrderTokenReply>;
};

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
      {infoPromptShown ? <OrderInfoPrompt navigation={navigation} /> : null}
    </View>
  );
}

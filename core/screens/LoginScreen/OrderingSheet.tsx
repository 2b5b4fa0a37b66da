/*
 * Shows a web page in a modal sheet whose visibility belongs to the parent. The close bar, the
 * back hook and a login message posted by the page all lead to the same onClose, so the sheet
 * keeps no state of its own.
 */
import { Modal, StyleSheet, View } from 'react-native';

import SheetCloseBar from '../../components/SheetCloseBar';
import { useBackCloses } from '../../platform/useBackCloses';
import WebView from '../../platform/WebView';
import type { WebViewMessage } from '../../platform/webViewTypes';
import { isLoginMessage } from './isLoginMessage';
import type { LoginStyles } from './rawStyles';

type Props = {
  visible: boolean;
  uri: string;
  styles: Pick<LoginStyles, 'orderModal' | 'orderModalHeader'>;
  onClose: () => void;
};

/** The ordering site in a sheet that slides up over the login screen, leaving its top in view. */
export default function OrderingSheet({ visible, uri, styles, onClose }: Props) {
  useBackCloses(visible, onClose);
  const _onMessage = ({ nativeEvent }: WebViewMessage) => {
    // Other messages are ignored, so the page may post what it likes without closing the sheet;
    // text that isn't JSON counts as ignored too.
    if (isLoginMessage(nativeEvent.data)) onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.orderModal}>
        <SheetCloseBar style={styles.orderModalHeader} onClose={onClose} />
        <WebView
          style={layout.page}
          source={{ uri }}
          originWhitelist={['*']}
          javaScriptEnabled
          geolocationEnabled={false}
          onMessage={_onMessage}
          testID="ordering-site"
        />
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
});

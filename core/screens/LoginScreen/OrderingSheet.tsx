import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '../../components/Icon';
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
  const _onMessage = ({ nativeEvent }: WebViewMessage) => {
    if (isLoginMessage(nativeEvent.data)) onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.orderModal}>
        <View style={styles.orderModalHeader}>
          <TouchableOpacity
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Icon name="ios-close" size={28} color="white" />
          </TouchableOpacity>
        </View>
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

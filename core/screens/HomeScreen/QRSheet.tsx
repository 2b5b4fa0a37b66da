import { useEffect } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '../../components/Icon';
import { holdScreenForTill } from '../../platform/holdScreenForTill';
import { sharpImageStyle } from '../../platform/sharpImageStyle';

export type QRSheetProps = {
  qrCode: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * The shopper's code at full size for the till: on white, with a white margin around it as the
 * scanner's quiet zone, drawn without smoothing; the screen is kept on and bright meanwhile.
 */
export default function QRSheet({ qrCode, modalVisible, setModalVisible }: QRSheetProps) {
  const toggle = () => setModalVisible(!modalVisible);
  // The screen stays on and bright while the till scans the code.
  useEffect(() => (modalVisible ? holdScreenForTill() : undefined), [modalVisible]);
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={toggle}>
      <View style={styles.dim}>
        <View style={styles.box} testID="qr-sheet">
          {qrCode !== '' && (
            <Image
              source={{ uri: qrCode }}
              style={[styles.code, sharpImageStyle]}
              resizeMode="contain"
              testID="qr-full"
              accessibilityLabel="Your QR code"
            />
          )}
        </View>
        <TouchableOpacity
          onPress={toggle}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Icon name="ios-close-circle-outline" size={45} color="white" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, height: 300, backgroundColor: 'white', padding: 20 },
  code: { width: '100%', height: '100%' },
  close: { marginTop: 20 },
});

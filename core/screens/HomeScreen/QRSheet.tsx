import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dimmedOverlay } from '../../components/dimmedOverlay';
import Icon from '../../components/Icon';
import { sharpImageStyle } from '../../platform/sharpImageStyle';
import { useBackCloses } from '../../platform/useBackCloses';
import { useTillScreen } from '../../platform/useTillScreen';
import { roundedWindowSize } from '../../theme/windowSize';
import { qrCodeLayout } from './qrCodeLayout';

export type QRSheetProps = {
  qrCode: string;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * Worked out once, when the module loads; a later change of window size does not reach the sheet.
 */
const code = qrCodeLayout(roundedWindowSize.width, roundedWindowSize.height);

/**
 * The shopper's code at full size for the till: in a white box, with a white margin around it
 * that completes the scanner's quiet zone, drawn without smoothing; the screen is kept on and
 * bright meanwhile.
 */
export default function QRSheet({ qrCode, modalVisible, setModalVisible }: QRSheetProps) {
  // Flips the flag of the latest render, so from an open sheet both the button and the modal's own
  // close request pass false.
  const toggle = () => setModalVisible(!modalVisible);
  useTillScreen(modalVisible);
  useBackCloses(modalVisible, () => setModalVisible(false));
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
              accessible
              accessibilityRole="image"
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
  dim: dimmedOverlay,
  box: { width: code.box, height: code.box, backgroundColor: 'white', padding: code.margin },
  code: { width: code.size, height: code.size },
  // On a short screen the button lands over the recent activity beneath the dim: a disc of its
  // own keeps that text from showing through the glyph.
  close: { marginTop: 20, borderRadius: 22.5, backgroundColor: 'black' },
});

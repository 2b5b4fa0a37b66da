import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NO_CONNECTION_MESSAGE } from '../api/ApiFailure';
import { dialogLook } from './dialogLook';

type Props = { onRetry: () => void };

/**
 * In place of a web page that could not load: what happened and "Retry", in the look of the
 * app's alert dialogs, while the rest of the app stays in reach.
 */
export default function FrameConnectionFailed({ onRetry }: Props) {
  return (
    <View style={styles.fill}>
      <View style={styles.card} role="alert" testID="page-connection-failed">
        <Text style={styles.title} role="heading">
          Connection Failed
        </Text>
        <Text style={styles.message}>{NO_CONNECTION_MESSAGE}</Text>
        <Pressable role="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { ...dialogLook.card, maxWidth: '100%' },
  title: dialogLook.title,
  message: dialogLook.message,
  button: { ...dialogLook.buttonRow, ...dialogLook.button },
  buttonText: { ...dialogLook.buttonText, fontWeight: '600' },
});

import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../api/isRecord';
import type { UserData } from '../api/records';
import { brandConfig } from '../config/brandConfig';
import { useOfflineSince } from '../state/offlineStatus';
import Colors from '../theme/Colors';
import Text from '../theme/Text';
import { formatDateTime } from './formatDateTime';

export type OfflineLineProps = {
  userData: Partial<UserData>;
  /** Reloads the home from the service. */
  onRetry: () => void;
};

/** What the line says: the home shows the points as last read, at `readAt`. */
export function offlineText(readAt: string, singleStorePoints: unknown): string {
  const when = formatDateTime(readAt);
  const points =
    typeof singleStorePoints === 'number' || typeof singleStorePoints === 'string'
      ? `${singleStorePoints} points, `
      : 'Points ';
  return `You're offline. ${points}as last updated ${when}.`;
}

/**
 * A quiet line on the home while it shows the shopper's snapshot for want of a connection: when
 * the points were read, and a Retry. A single-store home shows no points elsewhere, so the line
 * carries them. Nothing shows once the service has answered again.
 */
export default function OfflineLine({ userData, onRetry }: OfflineLineProps) {
  const readAt = useOfflineSince();
  if (readAt === null) return null;
  const firstStore = Array.isArray(userData.stores) ? userData.stores[0] : undefined;
  const points =
    brandConfig.isSingleStoreApp && isRecord(firstStore) ? firstStore.loyalty_points : undefined;
  return (
    <View style={styles.line} testID="offline-line" accessibilityRole="summary">
      <Text style={styles.text}>{offlineText(readAt, points)}</Text>
      <TouchableOpacity
        onPress={onRetry}
        accessibilityRole="button"
        hitSlop={10}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Retry</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.qrContainerBg,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { flex: 1, color: Colors.qrContainerPointsAndRewardsText, fontSize: 13, lineHeight: 18 },
  retry: { marginLeft: 12 },
  retryText: {
    color: Colors.qrContainerGreetingText,
    fontSize: 14,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
});

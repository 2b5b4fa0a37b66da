import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoreMembership } from '../../api/records';
import Icon from '../../components/Icon';
import StoreCard from '../../components/StoreCard';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';

type Props = {
  store: StoreMembership;
  /** Present in multi-store builds, where the screen leads back to the stores list. */
  onBack?: () => void;
};

/** How far the store card reaches below the header's lower edge. */
const CARD_OVERHANG = 60;

export default function StoreHeader({ store, onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: Colors.viewStoreHeaderBg, paddingTop: insets.top + 10 },
      ]}
    >
      {onBack && (
        <TouchableOpacity
          style={styles.back}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          activeOpacity={0.7}
        >
          <Icon name="ios-arrow-back" size={22} color={Colors.viewStoreBackText} />
          <Text style={[styles.backText, { color: Colors.viewStoreBackText }]}>Back</Text>
        </TouchableOpacity>
      )}
      <StoreCard store={store} colors={Colors} style={styles.card} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: 1 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  backText: { fontSize: 17, marginLeft: 4 },
  card: { marginTop: 20, marginBottom: -CARD_OVERHANG },
});

/*
 * Draws the coloured band at the top of a store screen: an optional Back button, then the store's
 * card. The safe-area inset plus 10 is added as top padding, so the content starts below a notch
 * or status bar while the colour fills the space behind it. It holds no state; the caller decides
 * whether Back exists by passing onBack or leaving it out.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoreMembership } from '../../api/records';
import BackButton from '../../components/BackButton';
import StoreCard from '../../components/StoreCard';
import Colors from '../../theme/Colors';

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
        <BackButton
          onPress={onBack}
          arrowColor={Colors.viewStoreBackText}
          style={styles.back}
          textStyle={[styles.backText, { color: Colors.viewStoreBackText }]}
        />
      )}
      <StoreCard store={store} colors={Colors} style={styles.card} />
    </View>
  );
}

/**
 * The card's negative bottom margin ends the header's box before the card does, so content laid
 * out next starts higher than the card's lower edge.
 */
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

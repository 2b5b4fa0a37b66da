/*
 * Draws one past sale as a tappable row of date, item count and total. Raw fields go through the
 * shared formatters, so odd values leave only the fixed words, and the caller supplies the palette
 * and decides what a tap does.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { SaleSummary } from '../api/records';
import { shownAsReceived } from '../api/shownAsReceived';
import type { Palette } from '../theme/Colors';
import Text from '../theme/Text';
import { cardRow } from './cardRow';
import { formatDateTime } from './formatDateTime';
import { GREY } from './greys';

export type RecieptCardProps = {
  /**
   * Read with `?.` throughout, so a missing record does not throw while drawing.
   */
  reciept: SaleSummary;
  colors: Palette;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** One past sale. The total always carries "£", whatever the store trades in. */
export default function RecieptCard({ reciept, colors, style, onPress }: RecieptCardProps) {
  // Named by its own words (date, item count, total): what is read is what shows.
  return (
    <TouchableOpacity
      style={[styles.card, style]}
      onPress={onPress}
      accessibilityRole="button"
      activeOpacity={0.8}
    >
      <Text style={styles.date}>{formatDateTime(reciept?.datetime)}</Text>
      <Text style={[styles.strong, { color: colors.primary }]}>
        {`Items: ${shownAsReceived(reciept?.item_count)}`}
      </Text>
      <Text style={[styles.strong, styles.total, { color: colors.primary }]}>
        {`£${shownAsReceived(reciept?.total)}`}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The 60-point minimum width with right alignment lines up short totals from card to card.
 */
const styles = StyleSheet.create({
  card: cardRow,
  date: { flex: 1, fontSize: 13, color: GREY },
  strong: { fontSize: 15, fontWeight: 'bold', marginLeft: 10 },
  total: { minWidth: 60, textAlign: 'right' },
});

/*
 * Draws one activity entry as a card, with an optional store name, the description and the time in
 * a column and the points beside it. The entry's values go through `shownAsReceived` or
 * `formatDateTime` before display, and the palette colours only the description and the points.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ActivityEntry } from '../api/records';
import { shownAsReceived } from '../api/shownAsReceived';
import type { Palette } from '../theme/Colors';
import Text from '../theme/Text';
import { cardRow } from './cardRow';
import { formatDateTime } from './formatDateTime';
import { GREY } from './greys';

export type ActivityCardProps = {
  activity: ActivityEntry;
  colors: Palette;
  style?: StyleProp<ViewStyle>;
  /** The store the points were earned at, where entries of several stores share one list. */
  storeName?: string;
};

/** One award of points: what for, when, and how many. */
export default function ActivityCard({ activity, colors, style, storeName }: ActivityCardProps) {
  // The caller's `style` comes last, so it overrides the card's own. `activity?.` lets the card
  // render without an entry, and an empty `storeName` still takes up a line, as only undefined
  // leaves it out.
  return (
    <View style={[styles.card, style]}>
      <View style={styles.text}>
        {storeName !== undefined && <Text style={styles.store}>{storeName}</Text>}
        <Text style={[styles.description, { color: colors.primary }]}>
          {shownAsReceived(activity?.description)}
        </Text>
        <Text style={styles.date}>{formatDateTime(activity?.datetime)}</Text>
      </View>
      <Text style={[styles.points, { color: colors.primary }]}>
        {`+${shownAsReceived(activity?.points)}`}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text column the room the points leave.
 */
const styles = StyleSheet.create({
  card: cardRow,
  text: { flex: 1, marginRight: 10 },
  store: { fontSize: 12, fontWeight: 'bold', color: GREY, marginBottom: 2 },
  description: { fontSize: 15 },
  date: { fontSize: 12, color: GREY, marginTop: 4 },
  points: { fontSize: 18, fontWeight: 'bold' },
});

/*
 * Renders one points award as a row, with the description above the formatted date on the left and
 * the points on the right. Description and points go through shownAsReceived, so an unexpected
 * object becomes empty text, where React would throw on it as a child. Points of 50 read as +50.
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
};

/** One award of points: what for, when, and how many. */
export default function ActivityCard({ activity, colors, style }: ActivityCardProps) {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.text}>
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
 * The flex on the text column takes the spare width, so a long description wraps instead of
 * pushing the points out.
 */
const styles = StyleSheet.create({
  card: cardRow,
  text: { flex: 1, marginRight: 10 },
  description: { fontSize: 15 },
  date: { fontSize: 12, color: GREY, marginTop: 4 },
  points: { fontSize: 18, fontWeight: 'bold' },
});

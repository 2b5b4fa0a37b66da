/*
 * Draws one reward as a card and keeps a single piece of state, whether its product list is open.
 * On each render the products are first reduced to something that is surely an array, and the
 * heading, the rows and the toggle are all decided from its length. Values from the record go
 * through shownAsReceived, and the badge text comes from rewardBadge, so the component itself is
 * mostly layout.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RewardRule } from '../api/records';
import { shownAsReceived } from '../api/shownAsReceived';
import type { Palette } from '../theme/Colors';
import Text from '../theme/Text';
import { rewardBadge } from './rewardBadge';
import { GREY } from './greys';

export type RewardCardProps = {
  reward: RewardRule;
  /**
   * Used for the badge alone; the price in points does not need it.
   */
  currency_symbol: string;
  colors: Palette;
  /**
   * Applied after the card's own style, so a caller can override its margins or background.
   */
  style?: StyleProp<ViewStyle>;
};

/** Products listed before the shopper asks for all of them. */
const SHORT_LIST = 3;

/** One reward: its price in points, what it gives, its description and its products. */
export default function RewardCard({ reward, currency_symbol, colors, style }: RewardCardProps) {
  // Whether the shopper asked for every product: a flag, not a count, so a reply with more
  // products later lists them all.
  const [expanded, setExpanded] = useState(false);
  // A missing reward, or products that are not an array, end as an empty list, which draws neither
  // heading nor toggle.
  const products = Array.isArray(reward?.products) ? reward.products : [];
  // slice stops at the end of the list, so 2 products give 2 rows without a special case. With 4
  // products the closed card shows 3 and the open one 4. If an open list shrinks to 3 or fewer, it
  // shows in full and the toggle goes away, while expanded stays true.
  const shown = expanded ? products.length : SHORT_LIST;
  // Only undefined hides the badge box below; an empty string would still draw its border.
  const badge = rewardBadge(reward, currency_symbol);
  return (
    <View style={[styles.card, style]}>
      <View style={styles.header}>
        <Text style={[styles.points, { color: colors.primary }]}>
          {`${shownAsReceived(reward?.amount_of_points)} Points`}
        </Text>
        {badge !== undefined && (
          <View style={[styles.badge, { borderColor: colors.primaryAlt }]}>
            <Text style={[styles.badgeText, { color: colors.primaryAlt }]}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={[styles.description, { color: colors.primary }]}>
        {shownAsReceived(reward?.description)}
      </Text>
      {products.length > 0 && (
        <View style={styles.products}>
          <Text style={styles.heading}>Available products: </Text>
          {products.slice(0, shown).map((product, index) => (
            <Text key={index} style={styles.product}>
              {shownAsReceived(product?.product_name)}
            </Text>
          ))}
        </View>
      )}
      {products.length > SHORT_LIST && (
        <TouchableOpacity accessibilityRole="button" onPress={() => setExpanded(!expanded)}>
          <Text style={[styles.toggle, { color: colors.primaryAlt }]}>
            {expanded ? 'View less' : 'View all products'}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Colours that come from the palette are not here: they are added inline in the component, because
 * they depend on its props.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 15,
    marginHorizontal: 15,
    marginVertical: 6,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: { fontSize: 20, fontWeight: 'bold' },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 13, fontWeight: 'bold' },
  description: { fontSize: 15, marginTop: 8 },
  products: { marginTop: 10 },
  heading: { fontSize: 13, fontWeight: 'bold', color: GREY },
  product: { fontSize: 13, color: GREY, marginTop: 2 },
  toggle: { fontSize: 13, fontWeight: 'bold', marginTop: 8 },
});

/*
 * Draws one store membership as a row: logo or initials on the left, name and address in the
 * middle, points and reward count on the right. The nested client is checked once, and the result
 * is shared by the helpers that make the name, initials, address and count, so these have to
 * accept undefined. The default export is not the plain component but what CheckForScreenOverrides
 * returns for it under the key 'StoreCard'.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isRecord } from '../api/isRecord';
import type { StoreMembership } from '../api/records';
import { rewardCount } from '../api/rewardCount';
import { shownAsReceived } from '../api/shownAsReceived';
import { CheckForScreenOverrides } from '../config/overrides';
import type { Palette } from '../theme/Colors';
import Text from '../theme/Text';
import { initials } from './initials';
import { renderClientString } from './renderClientString';

export { renderClientString } from './renderClientString';

export type StoreCardProps = {
  store: StoreMembership;
  colors: Palette;
  /**
   * Comes last in the style list, so it wins over both the card's layout and the palette's
   * background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the card is disabled and has no button role, so a screen reader does not announce a
   * button that would do nothing.
   */
  onPress?: () => void;
};

/** One store membership: logo or initials, name and address, points and rewards. */
function CoreStoreCard({ store, colors, style, onPress }: StoreCardProps) {
  // Anything that fails isRecord becomes undefined, so the optional reads below give undefined
  // instead of throwing on null.
  const client = isRecord(store?.client) ? store.client : undefined;
  // Kept raw, because the markup must tell a non-empty string from everything else: null, '' and a
  // number all lead to the initials.
  const logo = client?.client_logo;
  // This is the text for the title; initials is given the raw client_name instead.
  const name = shownAsReceived(client?.client_name);
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: colors.storeCardBg }, style]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      activeOpacity={0.8}
    >
      <View style={[styles.logo, { backgroundColor: colors.storeCardLogoBg }]}>
        {typeof logo === 'string' && logo !== '' ? (
          <Image source={{ uri: logo }} style={styles.logoImage} resizeMode="contain" />
        ) : (
          <Text style={styles.initials}>{initials(client?.client_name)}</Text>
        )}
      </View>
      <View style={styles.names}>
        <Text style={[styles.title, { color: colors.storeCardTitleAndSub }]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[styles.address, { color: colors.storeCardTitleAndSub }]} numberOfLines={2}>
          {renderClientString(client)}
        </Text>
      </View>
      <View style={styles.tally}>
        <Text style={[styles.count, { color: colors.storeCardTallyCount }]}>
          {shownAsReceived(store?.loyalty_points)}
        </Text>
        <Text style={[styles.label, { color: colors.storeCardTallyText }]}>points</Text>
        <View style={[styles.divider, { backgroundColor: colors.storeCardprDevider }]} />
        <Text style={[styles.count, { color: colors.storeCardTallyCount }]}>
          {rewardCount(client)}
        </Text>
        <Text style={[styles.label, { color: colors.storeCardTallyText }]}>rewards</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Runs once as the module loads, not on each render. A component type made anew on each render
 * would make React remount the card and lose its state.
 */
const StoreCard = CheckForScreenOverrides('StoreCard', CoreStoreCard);

export default StoreCard;

/**
 * The core card reads these when it renders, so they may stand below it, but nothing may render it
 * before the module has finished loading. The logo box is 60 wide with a radius of 30, which makes
 * a circle, and overflow hidden trims the square image to it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 15,
    marginHorizontal: 15,
    marginVertical: 8,
  },
  logo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 60, height: 60 },
  initials: { color: 'white', fontSize: 22, fontWeight: 'bold' },
  names: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 18, fontWeight: 'bold' },
  address: { fontSize: 13, marginTop: 4 },
  tally: { width: 64, alignItems: 'center' },
  count: { fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: 10, textTransform: 'uppercase' },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 6 },
});

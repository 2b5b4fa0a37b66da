import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../api/isRecord';
import type { StoreMembership, UserData } from '../api/records';
import { shownAsReceived } from '../api/shownAsReceived';
import { CheckForScreenOverrides, CheckForStyleOverrides } from '../config/overrides';
import { storesFilter } from '../screens/StoresScreen/storesFilter';
import Colors from '../theme/Colors';
import Text from '../theme/Text';
import { roundedWindowSize } from '../theme/windowSize';
import { storesOf } from './homeScreenFunctions';
import { initials } from './initials';

export type HomeScreenPointsSliderProps = {
  /**
   * May be undefined; it goes to `storesOf` unchecked, so that function has to accept a missing
   * user.
   */
  userData: Partial<UserData> | undefined;
  viewStore: (store: StoreMembership) => void;
};

/**
 * On a short window (568 units high) the strip's usual spacing puts the points under the rounds
 * beneath the collapsed recent-activity drawer; there it draws tighter, so they stay in view.
 */
const spacing =
  roundedWindowSize.height < 700
    ? { above: 8, underHeader: 6, inside: 8, underRound: 4 }
    : { above: 25, underHeader: 10, inside: 15, underRound: 6 };

const styles = CheckForStyleOverrides(
  'HomeScreenPointsSliderComponent',
  StyleSheet.create({
    container: { marginHorizontal: 15, marginTop: spacing.above },
    header: {
      color: Colors.pointsSliderHeader,
      fontSize: 22,
      fontWeight: 'bold',
      marginBottom: spacing.underHeader,
    },
    strip: { backgroundColor: Colors.pointsSliderBg, borderRadius: 12 },
    stripContent: { paddingHorizontal: 10, paddingVertical: spacing.inside },
    shop: { alignItems: 'center', marginHorizontal: 8 },
    shopRound: {
      width: 80,
      height: 80,
      borderRadius: 40,
      backgroundColor: Colors.pointsSliderShopBg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    shopLogo: { width: '100%', height: '100%' },
    shopInitials: { color: 'white', fontSize: 24, fontWeight: 'bold' },
    shopCount: {
      color: Colors.pointsSliderShopCount,
      fontSize: 16,
      marginTop: spacing.underRound,
    },
    noPoints: { color: Colors.pointsSliderNoPoints, fontSize: 15 },
  }),
);

function StoreRound({ store, onPress }: { store: StoreMembership; onPress: () => void }) {
  // A `client` that is no record becomes an empty object, so the reads below give undefined
  // instead of throwing and the round falls back to initials.
  const client: Record<string, unknown> = isRecord(store.client) ? store.client : {};
  // An empty string means no logo, whether the field is missing, empty or not a string. The label
  // and the picture both test this same value, so the spoken name mentions initials exactly when
  // they are drawn.
  const logo = typeof client.client_logo === 'string' ? client.client_logo : '';
  const points = shownAsReceived(store.loyalty_points);
  const name = shownAsReceived(client.client_name);
  return (
    <View style={styles.shop} testID="points-store">
      <TouchableOpacity
        style={styles.shopRound}
        onPress={onPress}
        accessibilityRole="button"
        // Without a logo the round shows initials, which its spoken name ends with, so voice
        // control can use what shows.
        accessibilityLabel={logo !== '' ? name : `${name}, ${initials(client.client_name)}`}
        activeOpacity={0.8}
      >
        {logo !== '' ? (
          <Image source={{ uri: logo }} style={styles.shopLogo} resizeMode="contain" />
        ) : (
          <Text style={styles.shopInitials}>{initials(client.client_name)}</Text>
        )}
      </TouchableOpacity>
      <Text style={styles.shopCount}>{points}</Text>
    </View>
  );
}

/**
 * The shopper's points at each store; a tap on a store asks the home to open it. As on the
 * stores list, an entry that is no record has nothing to show or open.
 */
function HomeScreenPointsSlider({ userData, viewStore }: HomeScreenPointsSliderProps) {
  // Filtered before the length check, so a list holding only unusable entries shows the hint and
  // not an empty strip. List keys are positions in this filtered array, so two memberships of the
  // same store cannot clash.
  const stores = storesOf(userData).filter(storesFilter);
  return (
    <View style={styles.container}>
      <Text style={styles.header}>Points.</Text>
      {stores.length > 0 ? (
        // Only the rounds near the view are drawn, so a shopper of many stores waits for none.
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          data={stores}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <StoreRound store={item} onPress={() => viewStore(item)} />}
        />
      ) : (
        <Text style={styles.noPoints}>Scan your QR code in store to start collecting points</Text>
      )}
    </View>
  );
}

/**
 * Importers get whatever the override function returns for this key; the plain component is not
 * exported by itself.
 */
export default CheckForScreenOverrides('HomeScreenPointsSliderComponent', HomeScreenPointsSlider);

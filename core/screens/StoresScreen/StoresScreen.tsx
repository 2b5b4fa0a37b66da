/*
 * Lists the shopper's stores as cards under a heading that scrolls with them. The user record
 * comes in as a prop, is narrowed to usable entries, and each card's press navigates to the store
 * view inside the Stores tab. The record may still be empty or malformed, in which case the
 * heading stands alone.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoreMembership, UserData } from '../../api/records';
import StoreCard from '../../components/StoreCard';
import type { RootStackParamList } from '../../navigation/routes';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import { storesFilter } from './storesFilter';

export type StoresScreenProps = {
  userData: Partial<UserData>;
};

/** The shopper's stores; a tap opens one. */
export default function StoresScreen({ userData }: StoresScreenProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const stores = userData.stores;
  // `stores` is typed as a list but may arrive as anything, so it is checked before filtering. The
  // memo keeps the same array until the record changes, sparing the `FlatList` needless updates.
  const list = useMemo(() => (Array.isArray(stores) ? stores.filter(storesFilter) : []), [stores]);

  const renderItem = useCallback<ListRenderItem<StoreMembership>>(
    ({ item }) => {
      // Names the full route path, so it works from whichever nested navigator the screen is drawn
      // in. The entry goes along as `store`, next to its id.
      const viewStore = () =>
        navigation.navigate('App', {
          screen: 'Stores',
          params: { screen: 'StoresView', params: { storeId: item.client_id, store: item } },
        });
      return <StoreCard store={item} colors={Colors} onPress={viewStore} />;
    },
    [navigation],
  );

  // The list key starts with the index because `client_id` may be missing or repeated: two entries
  // with id 7 at positions 0 and 3 get the keys `0-7` and `3-7`. With the id in it too, a
  // different store at the same position gets a new card.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <FlatList
        data={list}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}-${String(item.client_id)}`}
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text style={styles.title}>Stores.</Text>
            <Text style={styles.subtitle}>Tap a store to see your points and rewards</Text>
          </View>
        }
        ListFooterComponent={<View style={styles.end} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.storesPageBg },
  heading: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 15 },
  title: { fontSize: 34, fontWeight: 'bold', color: Colors.storesPageTitleAndSub },
  subtitle: { fontSize: 15, marginTop: 6, color: Colors.storesPageTitleAndSub },
  end: { height: 100 },
});

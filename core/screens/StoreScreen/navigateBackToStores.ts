import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';

/**
 * Leaves the store screen: to the home in a single-store build, else to the stores list. The
 * stores stack is set to the list alone, so "back" never returns to the store left behind, also
 * when the store was opened from the home and no list lay beneath it.
 */
export function navigateBackToStores(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  singleStore: boolean,
): void {
  if (singleStore) navigation.navigate('App', { screen: 'Home' });
  else
    navigation.navigate('App', {
      screen: 'Stores',
      params: { state: { routes: [{ name: 'Stores' }] } },
    });
}

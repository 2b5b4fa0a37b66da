import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';

/**
 * Leaves the store screen: to the home in a single-store build, else to the stores list, going
 * back to the list already in the stack rather than stacking another one over the store.
 */
export function navigateBackToStores(
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  singleStore: boolean,
): void {
  if (singleStore) navigation.navigate('App', { screen: 'Home' });
  else navigation.navigate('App', { screen: 'Stores', params: { screen: 'Stores', pop: true } });
}

import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// Not run: the type check compiles it, and fails when a misspelt route below is accepted.
export function misspeltRoutesAreRefused(navigation: NavigationProp<RootStackParamList>) {
  navigation.navigate('App', { screen: 'Home' });
  navigation.navigate('App', {
    screen: 'Stores',
    params: { screen: 'StoresView', params: { storeId: 7 } },
  });
  navigation.navigate('Auth', { screen: 'LoginScreen' });
  // @ts-expect-error no such tab
  navigation.navigate('App', { screen: 'Hom' });
  // @ts-expect-error no such sign-in screen
  navigation.navigate('Auth', { screen: 'Login' });
  // @ts-expect-error no such stores screen
  navigation.navigate('App', { screen: 'Stores', params: { screen: 'StoreView' } });
}

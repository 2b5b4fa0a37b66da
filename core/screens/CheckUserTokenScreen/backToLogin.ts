import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../navigation/routes';

type AuthNavigation = Pick<
  NativeStackNavigationProp<AuthStackParamList>,
  'getState' | 'popTo' | 'reset'
>;

/**
 * Shows the login screen with no link screen left beneath it. A login screen already in the
 * stack is returned to, keeping what was typed; without one (links that arrived over the tabs)
 * the sign-in stack starts again from the login screen.
 */
export function backToLogin(navigation: AuthNavigation): void {
  if (navigation.getState().routes.some((route) => route.name === 'LoginScreen')) {
    navigation.popTo('LoginScreen');
  } else {
    navigation.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
  }
}

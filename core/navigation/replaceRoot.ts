import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './routes';

/**
 * Replaces the root stack's current route, wherever the caller sits: the action targets the root
 * navigator's state, so a screen inside the sign-in stack or a tab cannot replace its own stack.
 * Routes pushed over it (a link screen opened from the home, the sign-in after a rejected token)
 * go too, so a discarded tab bar never lingers beneath the new route. Called before the root
 * view is up (a start-up begun with the page), it replaces the first route once it is.
 */
export function replaceRoot<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  const replace = () => {
    const root = navigationRef.getRootState();
    if (!root) return;
    navigationRef.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
      target: root.key,
    });
  };
  if (navigationRef.isReady()) {
    replace();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    replace();
  });
}

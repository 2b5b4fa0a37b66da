import { StackActions } from '@react-navigation/native';

import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './routes';

/**
 * Replaces the root stack's current route, wherever the caller sits: the action targets the root
 * navigator's state, so a screen inside the sign-in stack or a tab cannot replace its own stack.
 */
export function replaceRoot<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return;
  navigationRef.dispatch({ ...StackActions.replace(name, params), target: root.key });
}

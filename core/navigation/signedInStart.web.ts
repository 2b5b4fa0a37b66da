import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { addressConfig } from './navigationLinking.web';
import type { RootStackParamList } from './routes';

/**
 * Where start-up leads a shopper whose stored token the service accepted: the signed-in screen
 * the page's address names, so a reload or a bookmark comes back to it; the home for any other
 * address (the bare site, a sign-in screen's).
 */
export function signedInStart(): RootStackParamList['App'] {
  const state = getStateFromPath(window.location.pathname, addressConfig);
  const action = state ? getActionFromState(state, addressConfig) : undefined;
  if (action?.type === 'NAVIGATE' && action.payload.name === 'App' && action.payload.params) {
    return action.payload.params as RootStackParamList['App'];
  }
  return { screen: 'Home' };
}

import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { addressConfig, brandAddresses } from './navigationLinking.web';
import type { RootStackParamList } from './routes';
import { bareSiteIsAScreen } from './screenAddresses';

// Most visits open at the bare site. Unless it is some screen's address it leads home, with no
// reading of the address, which would build the whole address table on the way to the home.
const bareSiteLeadsHome = !bareSiteIsAScreen(brandAddresses.screens);

/**
 * Where start-up leads a shopper whose stored token the service accepted: the signed-in screen
 * the page's address names, so a reload or a bookmark comes back to it; the home for any other
 * address (the bare site, a sign-in screen's).
 */
export function signedInStart(): RootStackParamList['App'] {
  if (window.location.pathname === '/' && bareSiteLeadsHome) return { screen: 'Home' };
  const state = getStateFromPath(window.location.pathname, addressConfig);
  const action = state ? getActionFromState(state, addressConfig) : undefined;
  if (action?.type === 'NAVIGATE' && action.payload.name === 'App' && action.payload.params) {
    return action.payload.params as RootStackParamList['App'];
  }
  return { screen: 'Home' };
}

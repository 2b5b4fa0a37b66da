import { Linking } from 'react-native';

import { isSignInPageAddress } from './isSignInPageAddress';

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * In a browser the page address is the launch link only when it is a sign-in link; any other
 * address would send every start to the link screen. The link is taken off the address bar so a
 * reload does not present the spent token again.
 */
export async function getLaunchLink(): Promise<string | null> {
  const href = window.location.href;
  if (!isSignInPageAddress(href)) return null;
  window.history.replaceState(null, '', '/');
  return href;
}

/** A browser page is never woken by a link: each opened link starts a new page. */
export function addLinkListener(): void {}

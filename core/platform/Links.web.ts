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
 * address would send every start to the link screen. The navigator takes the link's token off the
 * address bar as the page starts (see `navigationLinking`), so it is read here at start-up, before
 * then, and a reload does not present the spent token again.
 */
export async function getLaunchLink(): Promise<string | null> {
  const href = window.location.href;
  return isSignInPageAddress(href) ? href : null;
}

/** A browser page is never woken by a link: each opened link starts a new page. */
export function addLinkListener(): void {}

import { Linking } from 'react-native';

/** Opens an address in the app that handles it. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The link that launched the app, if any. */
export async function getLaunchLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Calls `onLink` for every link that opens the running app; lasts for the whole run. */
export function addLinkListener(onLink: (url: string) => void): void {
  Linking.addEventListener('url', ({ url }) => onLink(url));
}

import { Credentials } from '../api/Credentials';
import { NavigationService } from './NavigationService';

/**
 * Whether a link asks for the shopper's code: `<scheme>://code` (the home-screen shortcut's link)
 * or an https address whose path is `/code`.
 */
export function isCodeLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    return parsed.pathname.replace(/\/$/, '') === '/code';
  }
  return parsed.host === 'code' && (parsed.pathname === '' || parsed.pathname === '/');
}

/** The home with the code sheet open; sign-in for a shopper who is signed out. */
export function openCodeFromLink(): void {
  if (Credentials.token) {
    NavigationService.navigate('App', { screen: 'Home', params: { showCode: true } });
  } else {
    NavigationService.navigate('Auth', { screen: 'LoginScreen' });
  }
}

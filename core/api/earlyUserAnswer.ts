import { brandConfig } from '../config/brandConfig';
import { type EarlyAnswer, takeUpEarlyGet } from './ApiClient';
import { joinUrl } from './joinUrl';

// A browser page's inline script (written in at export) sends the user request as the page is
// parsed when a token is stored, and leaves this to hand its answer over, once. The token it was
// sent with stays in the script: the answer comes only for that token.
type EarlyUserRequest = { url: string; answer: Promise<EarlyAnswer> };

declare global {
  interface Window {
    earlyUserAnswer?: (token: string) => EarlyUserRequest | null;
  }
}

/**
 * Has the app's first user request take up the page's early one, when that was sent with `token`
 * to the address the client asks. Without one, or with another token or address, the app sends its
 * own, and the page's answer is dropped unread.
 */
export function takeUpEarlyUserAnswer(token: string): void {
  const early = globalThis.window?.earlyUserAnswer?.(token);
  if (!early || early.url !== joinUrl(brandConfig.apiUrl, 'user')) return;
  takeUpEarlyGet('user', token, early.answer);
}

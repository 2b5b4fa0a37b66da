import { getUrlVars } from './getUrlVars';

/** The login token a magic link carries, or null when the link does not sign in. */
export function linkToken(url: string): string | null {
  if (!url.includes('login')) return null;
  const token = getUrlVars(url).token;
  return token ? token : null;
}

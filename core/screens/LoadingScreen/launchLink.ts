import { getLaunchLink } from '../../platform/Links';
import { linkToken } from '../CheckUserTokenScreen/linkToken';

// The launch link start-up has followed in this run. A rebuilt app screen can report the same
// link again; its token is spent, so that start-up checks the stored token instead.
let followedLaunchLink: string | null = null;

/** The link that launched the app, when it signs in and start-up has not yet followed it. */
export async function newSignInLaunchLink(): Promise<string | null> {
  const url = await getLaunchLink().catch(() => null);
  if (!url || linkToken(url) === null || url === followedLaunchLink) return null;
  followedLaunchLink = url;
  return url;
}

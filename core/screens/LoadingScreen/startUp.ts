import { replaceRoot } from '../../navigation/replaceRoot';
import { newSignInLaunchLink } from './launchLink';
import { endRuns, newRun } from './startUpRuns';
import { doTokenCheck, type LoadUser, takeBegunTokenCheck } from './tokenCheck';

/**
 * What start-up does each time it shows. A sign-in link that launched the app leads to the link
 * screen, and start-up neither checks nor changes the stored token: the link screen decides
 * between the link's shopper and the stored one, and if the link fails the token stays as it was. Otherwise the token check decides, the one the
 * page began if start-up joins it as it first shows, else one of this show's own.
 */
export async function startUp(getUserData: LoadUser): Promise<void> {
  const begun = takeBegunTokenCheck();
  if (begun) return begun;
  const isCurrent = newRun();
  const url = await newSignInLaunchLink();
  if (!isCurrent()) return;
  if (url) {
    endRuns();
    replaceRoot('Auth', { screen: 'CheckUserTokenScreen', params: { url } });
    return;
  }
  await doTokenCheck(getUserData, isCurrent);
}

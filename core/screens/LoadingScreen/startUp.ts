import { replaceRoot } from '../../navigation/replaceRoot';
import { newSignInLaunchLink } from './launchLink';
import { endRuns, newRun } from './startUpRuns';
import { doTokenCheck, type LoadUser } from './tokenCheck';

// A token check begun before start-up first showed (a browser page begins one as it loads): that
// show joins it rather than starting one of its own. Handed over once.
let begunBeforeShow: Promise<void> | null = null;

/** Has start-up's next show join `check` in place of its own. */
export function joinAtFirstShow(check: Promise<void>): void {
  begunBeforeShow = check;
}

/**
 * What start-up does each time it shows. A sign-in link that launched the app leads to the link
 * screen, and start-up neither checks nor changes the stored token: the link screen decides
 * between the link's shopper and the stored one, and if the link fails the token stays as it was.
 * Otherwise the token check decides: one handed over to join (see `joinAtFirstShow`), else one of
 * this show's own.
 */
export async function startUp(getUserData: LoadUser): Promise<void> {
  const begun = begunBeforeShow;
  begunBeforeShow = null;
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

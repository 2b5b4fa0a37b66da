import { isCodeLink, openCodeFromLink } from '../../navigation/codeLink';
import { NavigationService } from '../../navigation/NavigationService';
import { addLinkListener } from '../../platform/Links';
import { hideSplash } from '../../platform/hideSplash';
import { linkToken } from '../CheckUserTokenScreen/linkToken';
import { endRuns } from './startUpRuns';

let arrivals = 0;

/**
 * Each link opens a link screen of its own (see `linkScreenId`), also over one in view. A sign-in
 * link arriving during start-up leaves start-up nothing more to do.
 */
export function appWokeUp(url: string): void {
  hideSplash();
  if (isCodeLink(url)) return openCodeFromLink();
  if (linkToken(url) !== null) endRuns();
  arrivals += 1;
  NavigationService.navigate('Auth', {
    screen: 'CheckUserTokenScreen',
    params: { url, arrival: arrivals },
  });
}

let listening = false;

/** Links that reach the running app go to the link screen, from anywhere, for the whole run. */
export function listenForLinks(): void {
  if (listening) return;
  listening = true;
  addLinkListener(appWokeUp);
}

import { Credentials } from '../../api/Credentials';
import { isUnauthenticated } from '../../api/isUnauthenticated';
import { showConnectionFailed } from '../../components/showConnectionFailed';
import { isCodeLink, openCodeFromLink } from '../../navigation/codeLink';
import { NavigationService } from '../../navigation/NavigationService';
import { replaceRoot } from '../../navigation/replaceRoot';
import { signedInStart } from '../../navigation/signedInStart';
import { loadSignedInApp } from '../../navigation/signedInApp';
import { getItem } from '../../platform/KeyValueStore';
import { addLinkListener, getLaunchLink } from '../../platform/Links';
import { hideSplash } from '../../platform/hideSplash';
import { linkToken } from '../CheckUserTokenScreen/linkToken';
import { startedOffline } from './offlineStart';

type LoadUser = () => Promise<unknown>;

/** Whether a start-up run may still navigate. */
type Run = () => boolean;

// Every show of start-up is a run of its own: Android can rebuild the app's screen, start-up
// with it, while the JavaScript keeps running. Only the latest run navigates, and none once a
// sign-in link has arrived, so that the app moves once, and to where the link leads.
let latestRun = 0;

function newRun(): Run {
  const run = ++latestRun;
  return () => run === latestRun;
}

/** A sign-in link takes over from any start-up under way. */
function endRuns(): void {
  latestRun += 1;
}

/**
 * Loads the user record and shows the home; a failure offers "Retry" for as long as it fails.
 * The signed-in part of the app loads alongside the user record, so the home waits for the
 * slower of the two rather than for both in turn.
 */
export function doUserCheckAndNavigate(getUserData: LoadUser, isCurrent: Run): Promise<void> {
  const user = getUserData();
  const signedInApp = loadSignedInApp();
  // Its failure is answered once the user check is: until then it only waits.
  signedInApp.catch(() => undefined);
  return user
    .then(() => signedInApp)
    .then(
      () => {
        if (isCurrent()) replaceRoot('App', signedInStart());
      },
      (failure: unknown) => {
        // A rejected token has already signed the shopper out; the login screen is the answer.
        if (!isCurrent() || isUnauthenticated(failure)) return;
        // Without a connection, the shopper's snapshot shows their code rather than an alert.
        return startedOffline(failure, signedInApp, isCurrent).then((offline) => {
          if (!isCurrent()) return;
          if (offline) replaceRoot('App', signedInStart());
          else showConnectionFailed(() => void doUserCheckAndNavigate(getUserData, isCurrent));
        });
      },
    );
}

/** A stored token goes on to the user check; none (or an unreadable store) goes to sign-in. */
export async function doTokenCheck(
  getUserData: LoadUser,
  isCurrent: Run = newRun(),
): Promise<void> {
  const token = await getItem('token').catch(() => null);
  if (!isCurrent()) return;
  if (token) {
    Credentials.loginToken = token;
    await doUserCheckAndNavigate(getUserData, isCurrent);
  } else {
    replaceRoot('Auth', { screen: 'LoginScreen' });
  }
}

// The check a browser page begins before start-up draws, until start-up's first show joins it.
let pageCheck: Promise<void> | null = null;

/** Begins the token check ahead of start-up, which then joins it rather than starting its own. */
export function beginTokenCheck(getUserData: LoadUser): Promise<void> {
  pageCheck = doTokenCheck(getUserData);
  return pageCheck;
}

/** The check begun ahead of start-up, while start-up has not yet joined it; null otherwise. */
export function tokenCheckBegun(): Promise<void> | null {
  return pageCheck;
}

// The launch link start-up has followed in this run. A rebuilt app screen can report the same
// link again; its token is spent, so that start-up checks the stored token instead.
let followedLaunchLink: string | null = null;

/** The link that launched the app, when it signs in and start-up has not yet followed it. */
async function newSignInLaunchLink(): Promise<string | null> {
  const url = await getLaunchLink().catch(() => null);
  if (!url || linkToken(url) === null || url === followedLaunchLink) return null;
  followedLaunchLink = url;
  return url;
}

/**
 * What start-up does each time it shows. A sign-in link that launched the app leads to the link
 * screen, and the stored token is neither checked nor changed: the link's shopper signs in, and
 * if the link fails the token stays as it was. Otherwise the token check decides, the one the
 * page began if start-up joins it as it first shows, else one of this show's own.
 */
export async function startUp(getUserData: LoadUser): Promise<void> {
  const begun = pageCheck;
  pageCheck = null;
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

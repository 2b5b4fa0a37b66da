import { Credentials } from '../../api/Credentials';
import { isUnauthenticated } from '../../api/isUnauthenticated';
import { showConnectionFailed } from '../../components/showConnectionFailed';
import { NavigationService } from '../../navigation/NavigationService';
import { replaceRoot } from '../../navigation/replaceRoot';
import { signedInStart } from '../../navigation/signedInStart';
import { loadSignedInApp } from '../../navigation/signedInApp';
import { getItem } from '../../platform/KeyValueStore';
import { addLinkListener, getLaunchLink } from '../../platform/Links';
import { hideSplash } from '../../platform/hideSplash';

type LoadUser = () => Promise<unknown>;

/**
 * Loads the user record and shows the home; a failure offers "Retry" for as long as it fails.
 * The signed-in part of the app loads alongside the user record, so the home waits for the
 * slower of the two rather than for both in turn.
 */
export function doUserCheckAndNavigate(getUserData: LoadUser): Promise<void> {
  const user = getUserData();
  const signedInApp = loadSignedInApp();
  // Its failure is answered once the user check is: until then it only waits.
  signedInApp.catch(() => undefined);
  return user
    .then(() => signedInApp)
    .then(
      () => replaceRoot('App', signedInStart()),
      (failure: unknown) => {
        // A rejected token has already signed the shopper out; the login screen is the answer.
        if (isUnauthenticated(failure)) return;
        showConnectionFailed(() => void doUserCheckAndNavigate(getUserData));
      },
    );
}

/** A stored token goes on to the user check; none (or an unreadable store) goes to sign-in. */
export async function doTokenCheck(getUserData: LoadUser): Promise<void> {
  const token = await getItem('token').catch(() => null);
  if (token) {
    Credentials.loginToken = token;
    await doUserCheckAndNavigate(getUserData);
  } else {
    replaceRoot('Auth', { screen: 'LoginScreen' });
  }
}

let tokenCheck: Promise<void> | null = null;

/**
 * The run's one token check: the first call starts it and later calls join it. A browser page
 * starts it as the page loads, before start-up has drawn; start-up's first show then joins it.
 */
export function startTokenCheck(getUserData: LoadUser): Promise<void> {
  tokenCheck ??= doTokenCheck(getUserData);
  return tokenCheck;
}

/** The run's token check, while it runs and once it has settled; null before it starts. */
export function tokenCheckBegun(): Promise<void> | null {
  return tokenCheck;
}

export async function followLaunchLink(): Promise<void> {
  const url = await getLaunchLink().catch(() => null);
  if (url) replaceRoot('Auth', { screen: 'CheckUserTokenScreen', params: { url } });
}

let arrivals = 0;

/** Each link opens a link screen of its own (see `linkScreenId`), also over one in view. */
export function appWokeUp(url: string): void {
  hideSplash();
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

import { NO_CONNECTION_MESSAGE } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { isUnauthenticated } from '../../api/isUnauthenticated';
import { NavigationService } from '../../navigation/NavigationService';
import { replaceRoot } from '../../navigation/replaceRoot';
import { getItem } from '../../platform/KeyValueStore';
import { addLinkListener, getLaunchLink } from '../../platform/Links';
import { hideSplash } from '../../platform/hideSplash';
import { showAlert } from '../../platform/showAlert';

type LoadUser = () => Promise<unknown>;

/** Loads the user record and shows the home; a failure offers "Retry" for as long as it fails. */
export function doUserCheckAndNavigate(getUserData: LoadUser): Promise<void> {
  return getUserData().then(
    () => replaceRoot('App', { screen: 'Home' }),
    (failure: unknown) => {
      // A rejected token has already signed the shopper out; the login screen is the answer.
      if (isUnauthenticated(failure)) return;
      showAlert(
        'Connection Failed',
        NO_CONNECTION_MESSAGE,
        [{ text: 'Retry', onPress: () => void doUserCheckAndNavigate(getUserData) }],
        { cancelable: false },
      );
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

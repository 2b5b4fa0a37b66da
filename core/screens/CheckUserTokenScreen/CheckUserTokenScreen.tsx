import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { endToken } from '../../api/endedTokens';
import { failureMessage } from '../../api/failureMessage';
import { isSuperseded } from '../../api/isSuperseded';
import { isUnauthenticated } from '../../api/isUnauthenticated';
import { holdToken } from '../../api/operations';
import type { VerifyRequest } from '../../api/records';
import type { AuthStackParamList } from '../../navigation/routes';
import { signInAndGoHome, type SignInResult } from '../../navigation/signInAndGoHome';
import { showAlert } from '../../platform/showAlert';
import { showConnectionFailed } from '../../components/showConnectionFailed';
import Colors from '../../theme/Colors';
import { backToLogin } from './backToLogin';
import { linkToken } from './linkToken';
import { sameAddress, signedInEmail, emailOf, signedInToken, verifyAside } from './linkShopper';
import { claimLinkToken, releaseLinkToken } from './sentLinkTokens';

export type CheckUserTokenScreenProps = NativeStackScreenProps<
  AuthStackParamList,
  'CheckUserTokenScreen'
> & {
  attemptVerifyToken: (request: VerifyRequest) => Promise<unknown>;
  getUserData: () => Promise<unknown>;
};

/** The pause between a verified link and loading the user record. */
export const USER_LOAD_DELAY_MS = 300;

/** The question a link for another shopper asks, naming both. */
export function switchAccountMessage(signedInAs: string, linkFor: string): string {
  return `You are signed in as ${signedInAs}. This link signs in ${linkFor}. Switch to ${linkFor}?`;
}

/**
 * Signs in with the magic link it was opened with; it shows nothing itself. With a shopper signed
 * in already, a link for someone else asks before it switches, and a link that fails leads back
 * to that shopper's home when their token still holds.
 */
export default function CheckUserTokenScreen({
  navigation,
  route,
  attemptVerifyToken,
  getUserData,
}: CheckUserTokenScreenProps) {
  // Acts once, on the link it was first shown with; every further link opens a screen of its own.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const signInFailed = (message: string) =>
      showAlert(
        'Sign in failed',
        message,
        [{ text: 'OK', style: 'cancel', onPress: () => backToLogin(navigation) }],
        { cancelable: true },
      );

    const answer = (token: string) => (result: SignInResult) => {
      if (result.ok || result.stage === 'overtaken') return;
      if (result.stage === 'load') {
        signInFailed('Failed to retrieve user data');
        return;
      }
      const { failure } = result;
      if (failure instanceof ApiFailure && failure.kind === 'no-response') releaseLinkToken(token);
      if (!isSuperseded(failure)) signInFailed(failureMessage(failure));
    };

    // Nobody signed in, the link's own shopper, or a switch agreed to.
    const signIn = (token: string, verify: () => Promise<unknown>) =>
      void signInAndGoHome({ verify, getUserData, delayMs: USER_LOAD_DELAY_MS }).then(
        answer(token),
      );

    // The shopper signed in here stays: their home, when their token still holds, as at start-up.
    const stayWith = (signedIn: string, onFailure: (failure: unknown) => void) => {
      Credentials.loginToken = signedIn;
      void signInAndGoHome({ getUserData }).then((result) => {
        if (!result.ok && result.stage === 'load') onFailure(result.failure);
      });
    };

    // Staying, as at start-up: "Retry" for as long as the record does not load, and the sign-in
    // screen once the token is refused.
    const stayAsBefore = (signedIn: string) =>
      stayWith(signedIn, (failure) => {
        if (!isUnauthenticated(failure)) showConnectionFailed(() => stayAsBefore(signedIn));
      });

    const overSignedIn = async (token: string, signedIn: string) => {
      let fresh: string;
      try {
        fresh = await verifyAside(token);
      } catch (failure) {
        if (failure instanceof ApiFailure && failure.kind === 'no-response') {
          releaseLinkToken(token);
        }
        // A link used already, or expired: the shopper signed in here is still signed in.
        stayWith(signedIn, () => signInFailed(failureMessage(failure)));
        return;
      }
      let addresses: [string | null, string | null];
      try {
        addresses = await Promise.all([signedInEmail(signedIn), emailOf(fresh)]);
      } catch (failure) {
        // Whose the link is cannot be told: it is not taken up.
        void endToken(fresh);
        stayWith(signedIn, () => signInFailed(failureMessage(failure)));
        return;
      }
      const [signedInAs, linkFor] = addresses;
      if (!signedInAs || !linkFor || sameAddress(signedInAs, linkFor)) {
        signIn(token, async () => holdToken(fresh));
        return;
      }
      showAlert(
        'Switch account?',
        switchAccountMessage(signedInAs, linkFor),
        [
          {
            text: 'Stay signed in',
            style: 'cancel',
            onPress: () => {
              void endToken(fresh);
              stayAsBefore(signedIn);
            },
          },
          { text: 'Switch', onPress: () => signIn(token, async () => holdToken(fresh)) },
        ],
        { cancelable: false },
      );
    };

    const url = route.params?.url;
    const token = linkToken(typeof url === 'string' ? url : '');
    if (token === null || !claimLinkToken(token)) return;
    void signedInToken().then((signedIn) => {
      if (signedIn) void overSignedIn(token, signedIn);
      else signIn(token, () => attemptVerifyToken({ login_token: token }));
    });
  }, [navigation, route.params, attemptVerifyToken, getUserData]);

  return <View style={layout.screen} />;
}

const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
});

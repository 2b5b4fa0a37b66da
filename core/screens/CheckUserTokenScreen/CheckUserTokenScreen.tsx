import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { failureMessage } from '../../api/failureMessage';
import { forgetFailedSignIn } from '../../api/signOut';
import type { VerifyRequest } from '../../api/records';
import { replaceRoot } from '../../navigation/replaceRoot';
import type { AuthStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/showAlert';
import Colors from '../../theme/Colors';
import { backToLogin } from './backToLogin';
import { linkToken } from './linkToken';
import { claimLinkToken, releaseLinkToken } from './sentLinkTokens';
import { isSuperseded } from '../../api/isSuperseded';

export type CheckUserTokenScreenProps = NativeStackScreenProps<
  AuthStackParamList,
  'CheckUserTokenScreen'
> & {
  attemptVerifyToken: (request: VerifyRequest) => Promise<unknown>;
  getUserData: () => Promise<unknown>;
};

/** The pause between a verified link and loading the user record. */
export const USER_LOAD_DELAY_MS = 300;

/** Signs in with the magic link it was opened with; it shows nothing itself. */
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

    const doUserCheckAndNavigate = (signedInWith: string | null | undefined) =>
      getUserData().then(
        () => replaceRoot('App', { screen: 'Home' }),
        (failure: unknown) => {
          if (isSuperseded(failure)) return;
          forgetFailedSignIn(signedInWith);
          signInFailed('Failed to retrieve user data');
        },
      );

    const resetStackToProperRoute = (url: string) => {
      const token = linkToken(url);
      if (token === null || !claimLinkToken(token)) return;
      attemptVerifyToken({ login_token: token }).then(
        () => {
          // The verification has just put its token in `Credentials`.
          const signedInWith = Credentials.token;
          setTimeout(() => doUserCheckAndNavigate(signedInWith), USER_LOAD_DELAY_MS);
        },
        (failure: unknown) => {
          if (failure instanceof ApiFailure && failure.kind === 'no-response') {
            releaseLinkToken(token);
          }
          if (isSuperseded(failure)) return;
          signInFailed(failureMessage(failure));
        },
      );
    };

    const url = route.params?.url;
    resetStackToProperRoute(typeof url === 'string' ? url : '');
  }, [navigation, route.params, attemptVerifyToken, getUserData]);

  return <View style={layout.screen} />;
}

const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
});

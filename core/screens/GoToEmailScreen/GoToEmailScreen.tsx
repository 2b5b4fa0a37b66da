/*
 * Tells the shopper where the sign-in mail went and offers to open a mail app or send the mail
 * again. The address arrives as a route parameter and is both drawn and sent with a resend. The
 * list of mail apps is started once after the first render, grows in state as apps are found, and
 * goes to the platform's openMailApp when the button is pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { signInTheme } from '@brand/signInTheme';
import type { LoginRequest } from '../../api/records';
import CoverBackground from '../../components/CoverBackground';
import { signInPictures } from '../../components/signInPictures';
import { brandConfig } from '../../config/brandConfig';
import { CheckForStyleOverrides } from '../../config/overrides';
import BackButton from '../../components/BackButton';
import type { AuthStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/showAlert';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import { loginRequest } from '../../api/loginRequest';
import SignInButton from '../../components/SignInButton';
import { authThemeColors } from '../../theme/authThemeColors';
import { goToEmailStyles } from './goToEmailStyles';
import type { MailClient } from './MailClient';
import { buildMailClients, openMailApp } from './mailClients';
import { windowSize } from '../../theme/windowSize';

export type GoToEmailScreenProps = NativeStackScreenProps<AuthStackParamList, 'GoToEmail'> & {
  /**
   * The resolved value is ignored, and a rejection is swallowed without telling the shopper.
   */
  attemptResendEmail: (request: LoginRequest) => Promise<unknown>;
};

const styles = CheckForStyleOverrides('GoToEmailScreen', StyleSheet.create(goToEmailStyles));

/**
 * The brand's picture is wrapped in a `file` field so that either branch can go to CoverBackground
 * as the same prop.
 */
const background = signInTheme.EmailBg ? { file: signInTheme.EmailBg } : signInPictures.background;
const mailSent = require('@brand/images/mail_sent.png');
const themeColor = authThemeColors(signInTheme.AuthTheme).message;

export default function GoToEmailScreen({
  navigation,
  route,
  attemptResendEmail,
}: GoToEmailScreenProps) {
  // Read once by the initializer, so later changes to the route parameters do not alter the
  // address. A missing or non-text parameter becomes an empty text.
  const [email] = useState(() => {
    const given = route.params?.email;
    return typeof given === 'string' ? given : '';
  });
  const [mailClients, setMailClients] = useState<MailClient[]>([]);
  // Keeps the list from being started twice when the effect runs again, as React's Strict Mode
  // makes it do in development; on iOS each installed app would be asked about again.
  const listStarted = useRef(false);

  useEffect(() => {
    if (listStarted.current) return;
    listStarted.current = true;
    buildMailClients(setMailClients);
  }, []);

  const showMailCLients = () => openMailApp(mailClients);

  // Without an API key in the brand config the request carries a null client_id. The second
  // handler keeps a failed request from becoming an unhandled rejection.
  const resendEmail = () => {
    attemptResendEmail(loginRequest(email, brandConfig.apiKey)).then(
      () =>
        showAlert('Success', 'Email has been resent', [{ text: 'Close', style: 'cancel' }], {
          cancelable: true,
        }),
      () => undefined,
    );
  };

  // Back to the login screen already below, which still holds what was typed.
  const navigateBack = () => navigation.popTo('LoginScreen');

  return (
    <View style={layout.screen}>
      <View style={styles.wrappercontainer}>
        <CoverBackground picture={background} style={styles.wrapper}>
          <View style={styles.warpperInner}>
            <Image source={mailSent} resizeMode="contain" style={styles.icon} />
            <Text style={[styles.text, layout.heading]}>Check your email</Text>
            <Text style={styles.text}>An email has been sent to:</Text>
            <Text style={[styles.text, layout.email]}>{email}</Text>
            <Text style={styles.text}>
              {`It contains a link that will sign you into ${brandConfig.name}`}
            </Text>
          </View>
        </CoverBackground>
        <BackButton
          onPress={navigateBack}
          arrowColor={themeColor}
          style={layout.back}
          textStyle={styles.navigateBackText}
        />
      </View>
      <View style={styles.actionContainer}>
        <SignInButton label="Open email app" onPress={showMailCLients} trailing="arrow" />
        <View style={layout.gap} />
        <SignInButton label="I didn't receive my email" onPress={resendEmail} trailing="arrow" />
      </View>
    </View>
  );
}

/**
 * The offsets of `back` repeat sizes from goToEmailStyles: an upper part of 0.7 of the window,
 * with a centred block 80% as high, leaves a tenth above it. On a window 400 wide and 800 high
 * that gives top 56 and left 50. Change the sizes in both places.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  // Lined up with the left edge of the 300 wide message block.
  back: {
    position: 'absolute',
    top: windowSize.height * 0.7 * 0.1,
    left: (windowSize.width - 300) / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  heading: { fontSize: 26, fontWeight: '600', marginTop: 0, marginBottom: 6 },
  email: { fontSize: 20, fontWeight: '600', color: Colors.secondary },
  gap: { height: 15 },
});

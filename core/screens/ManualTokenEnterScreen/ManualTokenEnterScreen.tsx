/*
 * Takes a typed sign-in token, has it verified, loads the user record and goes on to the home. The
 * order of those steps belongs to `signInAndGoHome`; this screen supplies the two operations,
 * stops its spinner between them and turns the result into an alert or silence. A ref rather than
 * the spinner decides whether a tap may send, because the spinner stops before the whole run has
 * ended. Twelve taps on the logo lead back to the login screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { signInTheme } from '@brand/signInTheme';
import { failureMessage } from '../../api/failureMessage';
import type { VerifyRequest } from '../../api/records';
import CoverBackground from '../../components/CoverBackground';
import { signInPictures } from '../../components/signInPictures';
import { signInAndGoHome } from '../../navigation/signInAndGoHome';
import type { AuthStackParamList } from '../../navigation/routes';
import { keyboardAvoidingBehavior } from '../../platform/keyboardAvoidingBehavior';
import PictureImage from '../../platform/PictureImage';
import { showAlert } from '../../platform/showAlert';
import Colors from '../../theme/Colors';
import { authThemeColors } from '../../theme/authThemeColors';
import { nextLogoClicks } from '../../components/nextLogoClicks';
import SignInButton from '../../components/SignInButton';
import { isSuperseded } from '../../api/isSuperseded';

export type ManualTokenEnterScreenProps = NativeStackScreenProps<
  AuthStackParamList,
  'ManualTokenEnterScreen'
> & {
  attemptVerifyToken: (request: VerifyRequest) => Promise<unknown>;
  getUserData: () => Promise<unknown>;
};

/**
 * The brand's own e-mail background wins when it is set; otherwise the picture shared by the
 * sign-in screens is used. Both this and the colour below are worked out once, as the module
 * loads.
 */
const background = signInTheme.EmailBg ? { file: signInTheme.EmailBg } : signInPictures.background;
/**
 * Colours the placeholder and the line under the field. The typed text has its own fixed white in
 * `layout.field`.
 */
const fieldColor = authThemeColors(signInTheme.AuthTheme).tokenField;

/** The hidden screen where a sign-in token is typed instead of arriving by link. */
export default function ManualTokenEnterScreen({
  navigation,
  attemptVerifyToken,
  getUserData,
}: ManualTokenEnterScreenProps) {
  const [token, setToken] = useState('');
  const [spinner, setSpinner] = useState(false);
  // A ref, because the count is not drawn and a tap need not render the screen again.
  const logoClicks = useRef(0);

  // The token is good for one sign-in: while one verification (and the load after it) runs, a
  // further tap sends nothing, so a double tap cannot spend it twice.
  const verifying = useRef(false);

  const onLoginPress = () => {
    if (verifying.current) return;
    // Set in the same tick as the tap. State would not do here: a second tap handled before the
    // next render would still see the old value.
    verifying.current = true;
    setSpinner(true);
    // A failed load shows nothing and leaves this screen up, signed out again.
    void signInAndGoHome({
      // The token goes out exactly as typed, empty or with spaces, and is the one in the field at
      // the time of the tap.
      verify: () => attemptVerifyToken({ login_token: token }),
      getUserData,
      // Covers the verification alone: the spinner stops here while the user record may still be
      // loading, and the guard stays on.
      onVerified: () => setSpinner(false),
    }).then((result) => {
      // Lifted whatever the result, so a refused token can be corrected and sent again. It comes
      // before the early returns below, which would otherwise leave the button dead.
      verifying.current = false;
      // Success has already moved on to the home, and a failed load stays silent. What follows is
      // for a token that was not verified.
      if (result.ok || result.stage !== 'verify') return;
      // `onVerified` does not run for a refused token, so the spinner has to be stopped here, and
      // before the superseded case returns.
      setSpinner(false);
      // The answer belongs to a session that has ended meanwhile, so there is nothing to tell the
      // user.
      if (isSuperseded(result.failure)) return;
      showAlert('Failed', failureMessage(result.failure), [{ text: 'OK', style: 'cancel' }], {
        cancelable: true,
      });
    });
  };

  // The count carries over from tap to tap: taps one to eleven just store it, the twelfth also
  // leaves. `popTo` goes back to the login screen already in the stack instead of putting a second
  // one on top.
  const onLogoPress = () => {
    const next = nextLogoClicks(logoClicks.current);
    logoClicks.current = next.count;
    if (next.open) navigation.popTo('LoginScreen');
  };

  return (
    <CoverBackground picture={background} style={layout.screen}>
      <View style={layout.content}>
        <View style={layout.logoArea}>
          {/* As on the login screen: a staff gesture, out of the screen reader's way. */}
          <TouchableWithoutFeedback
            onPress={onLogoPress}
            testID="manual-logo"
            accessible={false}
            focusable={false}
          >
            <View style={layout.logo}>
              <PictureImage picture={signInPictures.logo} fit="contain" style={layout.fill} />
            </View>
          </TouchableWithoutFeedback>
        </View>
        <TextInput
          style={layout.field}
          value={token}
          onChangeText={setToken}
          placeholder="Enter token"
          accessibilityLabel="Enter token"
          placeholderTextColor={fieldColor}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={layout.actions}>
          <View style={layout.spinnerSlot}>
            {spinner && <ActivityIndicator color="white" testID="verify-spinner" />}
          </View>
          <SignInButton label="Submit" onPress={onLoginPress} trailing="none" />
        </KeyboardAvoidingView>
      </View>
    </CoverBackground>
  );
}

/**
 * `spinnerSlot` keeps its height whether or not the spinner is drawn, so the button does not jump
 * when it comes and goes.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 60,
    marginBottom: 40,
  },
  // The logo takes the room the field and the button leave, centred in it.
  logoArea: { flex: 1, width: 250, justifyContent: 'center' },
  logo: { width: 250, height: '100%', maxHeight: 400 },
  fill: { width: '100%', height: '100%' },
  field: {
    width: 250,
    marginVertical: 30,
    paddingVertical: 8,
    fontSize: 28,
    fontWeight: '300',
    textAlign: 'center',
    color: 'white',
    borderBottomWidth: 2,
    borderBottomColor: fieldColor,
  },
  actions: { alignItems: 'center' },
  spinnerSlot: { height: 36, marginBottom: 10, justifyContent: 'center' },
});

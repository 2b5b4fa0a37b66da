import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewInstance,
  type StyleProp,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { failureMessage } from '../../api/failureMessage';
import type { LoginRequest } from '../../api/records';
import CoverBackground from '../../components/CoverBackground';
import { signInPictures } from '../../components/signInPictures';
import { brandConfig } from '../../config/brandConfig';
import { orderingSiteUrl } from '../../config/orderingSite';
import { CheckForStyleOverrides } from '../../config/overrides';
import type { AuthStackParamList } from '../../navigation/routes';
import { screenWhenShown } from '../../navigation/screenWhenShown';
import { keyboardAvoidingBehavior } from '../../platform/keyboardAvoidingBehavior';
import PictureImage from '../../platform/PictureImage';
import { showAlert } from '../../platform/showAlert';
import Text from '../../theme/Text';
import { loginRequest } from '../../api/loginRequest';
import { nextLogoClicks } from '../../components/nextLogoClicks';
import { rawStyles } from './rawStyles';
import { shopLinkFor } from './shopLinkFor';
import SignInButton from '../../components/SignInButton';
import { welcomeText } from './welcomeText';
import { windowSize } from '../../theme/windowSize';
import { isSuperseded } from '../../api/isSuperseded';

export type LoginScreenProps = NativeStackScreenProps<AuthStackParamList, 'LoginScreen'> & {
  attemptLogin: (request: LoginRequest) => Promise<unknown>;
};

const styles = CheckForStyleOverrides('LoginScreen', StyleSheet.create(rawStyles));

const windowHeight = windowSize.height;

/** The ordering sheet, its code read when it first opens: the login comes up without it. */
const OrderingSheet = screenWhenShown(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./OrderingSheet') as typeof import('./OrderingSheet'),
);

export default function LoginScreen({ navigation, route, attemptLogin }: LoginScreenProps) {
  const [email, setEmail] = useState(() => {
    const given = route.params?.email;
    return typeof given === 'string' ? given : '';
  });
  // The address to carry on is the one in the field when the reply arrives.
  const emailNow = useRef(email);
  const [spinner, setSpinner] = useState(false);
  // One sign-in request at a time: a double tap must not send two e-mails.
  const sending = useRef(false);
  const logoClicks = useRef(0);
  const [orderModalVisable, setOrderModalVisable] = useState(false);
  // The ordering sheet joins the screen when first opened, and stays so that it can slide away (a
  // closed one draws nothing).
  const [orderSheetOpened, setOrderSheetOpened] = useState(false);
  const [shoplink] = useState(() => shopLinkFor(brandConfig, orderingSiteUrl));
  const scroller = useRef<ScrollViewInstance>(null);
  const scrollerHeight = useRef(0);

  const onChangeEmail = (text: string) => {
    emailNow.current = text;
    setEmail(text);
  };

  const onLoginPress = () => {
    if (email === '') {
      showAlert(
        'Email invalid',
        'Please enter a valid email address to get started',
        [{ text: 'OK', style: 'cancel' }],
        { cancelable: true },
      );
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setSpinner(true);
    attemptLogin(loginRequest(email, brandConfig.apiKey))
      .then(
        () => navigation.navigate('GoToEmail', { email: emailNow.current }),
        (failure: unknown) => {
          if (isSuperseded(failure)) return;
          showAlert('Sign in failed', failureMessage(failure), [{ text: 'OK', style: 'cancel' }], {
            cancelable: true,
          });
        },
      )
      .finally(() => {
        sending.current = false;
        setSpinner(false);
      });
  };

  // The form sits at the bottom: when the keyboard shrinks the view, bring the form into sight.
  const onScrollerLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { height } = nativeEvent.layout;
    if (height < scrollerHeight.current) scroller.current?.scrollToEnd({ animated: true });
    scrollerHeight.current = height;
  };

  const onLogoPress = () => {
    const next = nextLogoClicks(logoClicks.current);
    logoClicks.current = next.count;
    if (next.open) navigation.navigate('ManualTokenEnterScreen');
  };

  return (
    <KeyboardAvoidingView style={layout.fill} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        ref={scroller}
        style={[layout.fill, styles.wrapper]}
        contentContainerStyle={layout.page}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        onLayout={onScrollerLayout}
      >
        <View style={styles.header}>
          <CoverBackground picture={signInPictures.background} style={styles.headerwrapper}>
            <View style={[styles.headerinner, layout.fitsHeader]}>
              {/* Twelve taps open the token screen, a way in for support staff that shoppers are
                  never shown: no control for screen readers or the keyboard. */}
              <TouchableWithoutFeedback
                onPress={onLogoPress}
                testID="login-logo"
                accessible={false}
                focusable={false}
              >
                <View style={[styles.logoStyles as StyleProp<ViewStyle>, layout.logoGivesWay]}>
                  <PictureImage picture={signInPictures.logo} fit="contain" style={layout.fill} />
                </View>
              </TouchableWithoutFeedback>
              <Text style={styles.welcomeText}>{welcomeText(brandConfig)}</Text>
            </View>
          </CoverBackground>
        </View>
        <View style={[styles.container, layout.formFits]}>
          <TextInput
            style={styles.emailInput}
            value={email}
            onChangeText={onChangeEmail}
            placeholder="Email address"
            accessibilityLabel="Email address"
            placeholderTextColor="grey"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
          />
          <View style={layout.gap} />
          <SignInButton
            label="Get started "
            onPress={onLoginPress}
            trailing={spinner ? 'spinner' : 'arrow'}
          />
          <TouchableOpacity
            style={styles.nonLoginContainer}
            onPress={() => {
              setOrderSheetOpened(true);
              setOrderModalVisable(true);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.nonLoginText}>Skip for now</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      {orderSheetOpened && (
        <OrderingSheet
          visible={orderModalVisable}
          uri={shoplink}
          styles={styles}
          onClose={() => setOrderModalVisable(false)}
        />
      )}
    </KeyboardAvoidingView>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  page: { minHeight: windowHeight },
  gap: { height: 10 },
  // On a short window the upper part's logo box gives up height, never the welcome text: its
  // picture sits with room to spare in a box as high as the sheet allows, and keeps its size
  // while there is any. Windows from 360 × 640 up have room for both and look the same.
  fitsHeader: { flexShrink: 1, maxHeight: '100%' },
  logoGivesWay: { flexShrink: 1, minHeight: 0 },
  // The lower part grows to hold the form rather than lay it over the welcome text; the screen
  // then scrolls the little it has to.
  formFits: { height: 'auto', minHeight: StyleSheet.flatten(styles.container)?.height },
});

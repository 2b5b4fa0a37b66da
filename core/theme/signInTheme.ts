import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

/** The brand's sign-in buttons and the optional background and light theme of the e-mail screens. */
export type SignInTheme = {
  ButtonStyle: ViewStyle;
  ButtonTextStyle: TextStyle;
  EmailBg?: ImageSourcePropType;
  AuthTheme?: string;
};

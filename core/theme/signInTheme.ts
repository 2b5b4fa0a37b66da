import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

/** The brand's sign-in buttons and the optional background and light theme of the e-mail screens. */
export type SignInTheme = {
  ButtonStyle: ViewStyle;
  /** Its colour also tints the button's arrow and spinner, which take a colour text. */
  ButtonTextStyle: TextStyle & { color: string };
  EmailBg?: ImageSourcePropType;
  AuthTheme?: string;
};

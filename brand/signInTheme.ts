/*
 * Builds the sign-in button's styles once, at import, spreading the shared `Auth` styles first so
 * that the brand's background and text colours override theirs.
 */
import type { ImageSourcePropType, TextStyle, ViewStyle } from 'react-native';

import Auth from '../core/theme/Auth';
import Colors from '../core/theme/Colors';

export type SignInTheme = {
  ButtonStyle: ViewStyle;
  ButtonTextStyle: TextStyle;
  EmailBg?: ImageSourcePropType;
  AuthTheme?: string;
};

const ButtonStyle: ViewStyle = { ...Auth.getButtonStyle(Colors), backgroundColor: '#FBDF5E' };
const ButtonTextStyle: TextStyle = { ...Auth.getButtonTextStyle(), color: '#2D3047' };

export const signInTheme: SignInTheme = { ButtonStyle, ButtonTextStyle };

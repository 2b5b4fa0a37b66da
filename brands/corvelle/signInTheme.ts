/*
 * Takes the core sign-in button styles and recolours them; both are computed once, when the module
 * loads.
 */
import type { ViewStyle } from 'react-native';

import Auth from '../../core/theme/Auth';
import Colors from '../../core/theme/Colors';
import type { SignInTheme } from '../../core/theme/signInTheme';

/**
 * The colour follows the spread so that it replaces the core one.
 */
const ButtonStyle: ViewStyle = { ...Auth.getButtonStyle(Colors), backgroundColor: '#FBDF5E' };
const ButtonTextStyle = { ...Auth.getButtonTextStyle(), color: '#2D3047' };

export const signInTheme: SignInTheme = { ButtonStyle, ButtonTextStyle };

/*
 * Recolours the core sign-in button with the brand's palette, once, as the module loads.
 */
import type { ViewStyle } from 'react-native';

import Auth from '../../core/theme/Auth';
import Colors from '../../core/theme/Colors';
import type { SignInTheme } from '../../core/theme/signInTheme';
import { evening, honey } from './palette';

/**
 * Everything but the background stays as the core defines it for Colors at that moment.
 */
const ButtonStyle: ViewStyle = { ...Auth.getButtonStyle(Colors), backgroundColor: honey };
const ButtonTextStyle = { ...Auth.getButtonTextStyle(), color: evening };

export const signInTheme: SignInTheme = { ButtonStyle, ButtonTextStyle };

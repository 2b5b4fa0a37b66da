import { StyleSheet } from 'react-native';

import { rawStyles, type LoginStyles } from '../../core/screens/LoginScreen/rawStyles';

/** Larkspur's login sheet: the core's, with the wide logo over a larger welcome line. */
export const loginStyles = StyleSheet.create<LoginStyles>({
  ...rawStyles,
  logoStyles: { width: 300, height: 100, maxWidth: 300, maxHeight: 100 },
  welcomeText: { ...rawStyles.welcomeText, fontSize: 18, lineHeight: 26 },
});

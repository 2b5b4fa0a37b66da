import { StyleSheet } from 'react-native';

import { rawStyles, type LoginStyles } from '../../core/screens/LoginScreen/rawStyles';

/** The brand's login sheet: a large centred logo with a centred welcome line beneath it. */
export const loginStyles = StyleSheet.create<LoginStyles>({
  ...rawStyles,
  headerwrapper: { ...rawStyles.headerwrapper, justifyContent: 'center', paddingBottom: 0 },
  headerinner: { width: '100%', paddingHorizontal: 24, alignItems: 'center' },
  logoStyles: { width: '100%', height: 300, maxWidth: '100%', maxHeight: 300 },
  welcomeText: { ...rawStyles.welcomeText, fontWeight: 'bold', textAlign: 'center', width: '70%' },
});

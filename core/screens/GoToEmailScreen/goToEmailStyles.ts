/*
 * Gives the default sheet of the check-your-email screen, in the colours of the brand's sign-in
 * theme. The message part and the button part take 0.7 and 0.3 of the window height and so fill it
 * together. The screen places its Back button by the same 0.7 and by the 300 wide block.
 */
import { type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { signInTheme } from '@brand/signInTheme';
import Colors from '../../theme/Colors';
import { authThemeColors } from '../../theme/authThemeColors';
import { windowSize } from '../../theme/windowSize';

/** Every entry the check-your-email screen draws with; a replacement sheet supplies all of them. */
export type GoToEmailStyles = {
  wrappercontainer: ViewStyle;
  wrapper: ViewStyle;
  warpperInner: ViewStyle;
  icon: ImageStyle;
  text: TextStyle;
  navigateBackText: TextStyle;
  actionContainer: ViewStyle;
};

/**
 * Read once at load, so the heights are fixed numbers: 800 gives 560 and 240.
 */
const windowHeight = windowSize.height;
const themeColor = authThemeColors(signInTheme.AuthTheme).message;

export const goToEmailStyles: GoToEmailStyles = {
  wrappercontainer: { height: windowHeight * 0.7 },
  wrapper: {
    flex: 1,
    backgroundColor: Colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  warpperInner: {
    width: 300,
    height: '80%',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingBottom: 30,
  },
  icon: { width: 100, height: 100, marginBottom: 20 },
  text: { color: themeColor, textAlign: 'left', fontSize: 16, lineHeight: 22, marginTop: 6 },
  navigateBackText: { color: themeColor, fontWeight: '600', fontSize: 16, marginLeft: 4 },
  actionContainer: { height: windowHeight * 0.3, justifyContent: 'center', alignItems: 'center' },
};

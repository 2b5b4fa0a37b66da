/*
 * Holds the default styles of the login screen, with the large areas sized as shares of the window
 * height and the controls in fixed units.
 */
import { type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import Colors from '../../theme/Colors';
import { windowSize } from '../../theme/windowSize';

/** Every entry the login screen draws with; a brand's replacement sheet supplies all of them. */
export type LoginStyles = {
  wrapper: ViewStyle;
  header: ViewStyle;
  headerwrapper: ViewStyle;
  headerinner: ViewStyle;
  logoStyles: ImageStyle;
  welcomeText: TextStyle;
  container: ViewStyle;
  emailInput: TextStyle;
  nonLoginContainer: ViewStyle;
  nonLoginText: TextStyle;
  /**
   * The ordering sheet takes just this entry and the header one below, not the whole style set.
   */
  orderModal: ViewStyle;
  orderModalHeader: ViewStyle;
};

/**
 * Read once when the module loads, so the heights worked out below keep their values for as long
 * as the module lives.
 */
const windowHeight = windowSize.height;

/**
 * The shares are paired and must keep adding up to one. At a height of 800, header takes 560 and
 * container 240; orderModal is 760 high under a margin of 40, which is the strip of login screen
 * left in view.
 */
export const rawStyles: LoginStyles = {
  wrapper: { backgroundColor: Colors.primary },
  header: { height: windowHeight * 0.7 },
  headerwrapper: {
    flex: 1,
    width: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 40,
  },
  headerinner: { width: 300, alignItems: 'flex-start' },
  logoStyles: { width: 200, height: 60, maxWidth: 200, maxHeight: 60 },
  welcomeText: {
    color: 'white',
    fontWeight: 'normal',
    textAlign: 'left',
    fontSize: 16,
    lineHeight: 23,
    marginTop: 16,
  },
  container: {
    height: windowHeight * 0.3,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  emailInput: {
    width: 300,
    minHeight: 60,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: 'white',
    color: 'black',
    fontSize: 16,
  },
  nonLoginContainer: { width: 300, marginTop: 8, paddingVertical: 12 },
  nonLoginText: {
    color: 'white',
    textAlign: 'center',
    fontWeight: '900',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  orderModal: {
    width: '100%',
    height: windowHeight * 0.95,
    marginTop: windowHeight * 0.05,
    backgroundColor: 'black',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  orderModalHeader: {
    height: 45,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
  },
};

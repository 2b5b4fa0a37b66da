import type { TextStyle, ViewStyle } from 'react-native';

import type { Palette } from './Colors';

/** The main button: a fresh record on each call, so callers may change theirs freely. */
function getButtonStyle(palette: Pick<Palette, 'primaryAlt'>): ViewStyle {
  return {
    flexDirection: 'row',
    width: 300,
    height: 60,
    borderRadius: 5,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.primaryAlt,
    shadowColor: 'lightgray',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 3,
  };
}

function getButtonTextStyle(): TextStyle {
  return { color: 'white', fontWeight: '600', textAlign: 'center' };
}

const Auth = { getButtonStyle, getButtonTextStyle };

export default Auth;

import { Dimensions } from 'react-native';

// Measured once, when the app starts: screens are laid out for the window the app started in and
// do not follow later changes of it.
const window = Dimensions.get('window');

/** The window as measured at start. */
export const windowSize = { width: window.width, height: window.height };

/** The same, in whole layout units, as the home and store screens size their content. */
export const roundedWindowSize = {
  width: Math.round(window.width),
  height: Math.round(window.height),
};

/*
 * Checks that only the exact text "light" gives the dark colours; a capital letter, an empty text
 * or no theme gives white.
 */
import { authThemeColors } from './authThemeColors';

describe('authThemeColors', () => {
  test.each([
    ['light', { message: '#666', tokenField: 'black' }],
    [undefined, { message: 'white', tokenField: 'white' }],
    ['dark', { message: 'white', tokenField: 'white' }],
    ['Light', { message: 'white', tokenField: 'white' }],
    ['', { message: 'white', tokenField: 'white' }],
  ])('%j', (theme, expected) => {
    expect(authThemeColors(theme)).toEqual(expected);
  });
});

/*
 * Gathers the full list of colour pairs to check, adding the sign-in screens to those from
 * componentPairs and palettePairs. The sign-in pairs read their colours and sizes from the style
 * sheets after brand overrides, so a restyled sign-in screen changes what is checked. This module
 * needs React Native, which is why the lists that plain Node reads are kept in palettePairs.
 */
import { StyleSheet } from 'react-native';

import { signInTheme } from '@brand/signInTheme';
import { CheckForStyleOverrides } from '../../core/config/overrides';
import { goToEmailStyles } from '../../core/screens/GoToEmailScreen/goToEmailStyles';
import { rawStyles } from '../../core/screens/LoginScreen/rawStyles';
import { authThemeColors } from '../../core/theme/authThemeColors';
import { componentPairs } from './componentPairs';
import { entry, fixed, key, palettePairs, type TextPair } from './palettePairs';

export type { Swatch, TextPair } from './palettePairs';

/**
 * A picture has no single colour to compare with, so these pairs use the wrapper's colour and
 * carry this note to say so.
 */
const onPicture = 'drawn over the sign-in picture; checked against the colour under it';

function signInPairs(): TextPair[] {
  // The same lookups the sign-in screens make, so a brand's replacement sheet is what is checked.
  const login = CheckForStyleOverrides('LoginScreen', StyleSheet.create(rawStyles));
  const email = CheckForStyleOverrides('GoToEmailScreen', StyleSheet.create(goToEmailStyles));
  // Serves as the lowest layer for the login texts; the e-mail field is paired with its own
  // background instead.
  const loginBg = entry('login wrapper', login.wrapper.backgroundColor);
  const emailBg = entry('check-your-email wrapper', email.wrapper.backgroundColor);
  // The token field's colour is worked out from the brand's AuthTheme rather than read from a
  // style sheet.
  const themeColours = authThemeColors(signInTheme.AuthTheme);
  // Sizes come from the sheets where the text has an entry there; the address and the token field
  // have theirs written out. The address, 20 px at weight 600, is neither 24 px nor bold, so it
  // needs 4.5:1, while the 28 px token field needs 3:1.
  return [
    {
      where: 'Login: welcome text',
      text: entry('welcomeText', login.welcomeText.color),
      on: [loginBg],
      kind: 'text',
      fontSize: login.welcomeText.fontSize,
      fontWeight: login.welcomeText.fontWeight,
      note: onPicture,
    },
    {
      where: 'Login: "Skip for now"',
      text: entry('nonLoginText', login.nonLoginText.color),
      on: [loginBg],
      kind: 'text',
      fontSize: login.nonLoginText.fontSize,
      fontWeight: login.nonLoginText.fontWeight,
    },
    {
      where: 'Login: e-mail field',
      text: entry('emailInput.color', login.emailInput.color),
      on: [entry('emailInput.backgroundColor', login.emailInput.backgroundColor)],
      kind: 'text',
      fontSize: login.emailInput.fontSize,
    },
    {
      where: 'Ordering sheet (from login): close glyph',
      text: fixed('white'),
      on: [entry('orderModalHeader', login.orderModalHeader.backgroundColor)],
      kind: 'icon',
    },
    {
      where: 'Check your email: message texts',
      text: entry('text', email.text.color),
      on: [emailBg],
      kind: 'text',
      fontSize: email.text.fontSize,
      fontWeight: email.text.fontWeight,
      note: onPicture,
    },
    {
      where: 'Check your email: "Back"',
      text: entry('navigateBackText', email.navigateBackText.color),
      on: [emailBg],
      kind: 'text',
      fontSize: email.navigateBackText.fontSize,
      fontWeight: email.navigateBackText.fontWeight,
      note: onPicture,
    },
    {
      where: 'Check your email: the e-mail address',
      text: key('secondary'),
      on: [emailBg],
      kind: 'text',
      fontSize: 20,
      fontWeight: '600',
      note: onPicture,
    },
    {
      where: 'Manual token: placeholder and underline',
      text: entry('token field theme colour', themeColours.tokenField),
      on: [key('primary')],
      kind: 'text',
      fontSize: 28,
      note: onPicture,
    },
  ];
}

/** Every pairing of brand colours the screens draw, with where each shows. */
export function textPairs(): TextPair[] {
  // Calling this draws the shared components through componentPairs, so it needs a test
  // environment that can render them.
  return [...signInPairs(), ...componentPairs(), ...palettePairs()];
}

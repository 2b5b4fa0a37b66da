/*
 * Draws text in the brand font unless the caller's style names another family.
 */
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { brandConfig } from '../config/brandConfig';
import { CheckForScreenOverrides } from '../config/overrides';
import { platformFont } from './platformFont';

/** The style list themed text draws with: the brand font first, then the caller's styles. */
export function themedTextStyle(
  fontFamily: string | undefined,
  style: StyleProp<TextStyle>,
): StyleProp<TextStyle>[] {
  const list: StyleProp<TextStyle>[] = fontFamily ? [{ fontFamily }] : [];
  // Spreads a caller's list one level, so its entries keep their order after the font.
  if (Array.isArray(style)) return [...list, ...(style as StyleProp<TextStyle>[])];
  return style === undefined || style === null ? list : [...list, style];
}

/**
 * Worked out once, at load, as neither platform nor brand changes while running.
 */
const brandFont = platformFont(brandConfig);

function CoreText({ style, ...props }: TextProps) {
  // `style` comes after the spread and is already taken out of `props`.
  return <NativeText {...props} style={themedTextStyle(brandFont, style)} />;
}

const Text = CheckForScreenOverrides('Text', CoreText);

export default Text;

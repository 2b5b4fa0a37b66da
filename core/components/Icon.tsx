import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconFontFile, iconGlyphs } from './iconFont';
import { resolveIconName } from './resolveIconName';

const AppIcons = createIconSet(iconGlyphs, ICON_FONT_FAMILY, iconFontFile);

export type IconProps = {
  /** An icon font glyph name; older "ios-…" / "md-…" names are mapped to today's glyphs. */
  name: string;
  size?: number;
  /** What the icon font takes: a colour text or a platform colour, never null or a number. */
  color?: ComponentProps<typeof AppIcons>['color'];
  style?: StyleProp<TextStyle>;
};

/**
 * A glyph is decoration: every control that shows one carries its own label, so screen readers
 * skip the glyph rather than read out a character of the icon font.
 */
export default function Icon({ name, size, color, style }: IconProps) {
  return (
    <AppIcons
      accessible={false}
      aria-hidden
      name={resolveIconName(name, iconGlyphs) as keyof typeof iconGlyphs}
      size={size}
      color={color}
      style={style}
    />
  );
}

import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { ICON_FONT_FAMILY, iconGlyphs } from './iconFont';
import { resolveIconName } from './resolveIconName';

export type IconProps = {
  /** An icon font glyph name; older "ios-…" / "md-…" names are mapped to today's glyphs. */
  name: string;
  size?: number;
  /** A colour text or a platform colour. */
  color?: TextStyle['color'];
  style?: StyleProp<TextStyle>;
};

const DEFAULT_SIZE = 12;

/**
 * A glyph of the icon font, drawn as the icon library draws it: the font's character in a text
 * of the given size and colour, in the icon face whatever the style says, and at that size
 * whatever the phone's text size (the layouts around icons are measured in points). The face is
 * loaded with the brand's before the app draws (useBrandFonts; in a browser the page declares it),
 * so no icon waits for a load of its own, and the library's loader, image and button parts stay
 * out of the phone bundle.
 *
 * A glyph is decoration: every control that shows one carries its own label, so screen readers
 * skip the glyph rather than read out a character of the icon font.
 */
export default function Icon({ name, size = DEFAULT_SIZE, color, style }: IconProps) {
  const glyph = iconGlyphs[resolveIconName(name, iconGlyphs) as keyof typeof iconGlyphs];
  return (
    <Text
      accessible={false}
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

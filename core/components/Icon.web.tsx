import { StyleSheet, Text } from 'react-native';

import { declarePageFonts } from '../platform/declarePageFonts.web';
import type { IconProps } from './Icon';
import { ICON_FONT_FAMILY, iconFontFile, iconGlyphs } from './iconFont';
import { resolveIconName } from './resolveIconName';

// The page declares the icon face and loads it before the script runs, so a glyph is the font's
// character in a text, drawn at once, with no font loader in the page's script.
declarePageFonts({ [ICON_FONT_FAMILY]: iconFontFile });

const DEFAULT_SIZE = 12;

/** A glyph of the icon font; decoration, skipped by screen readers as on phones. */
export default function Icon({ name, size = DEFAULT_SIZE, color, style }: IconProps) {
  const glyph = iconGlyphs[resolveIconName(name, iconGlyphs) as keyof typeof iconGlyphs];
  return (
    <Text
      accessible={false}
      aria-hidden
      selectable={false}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

import createIconSet from '@expo/vector-icons/createIconSet';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import glyphs from '../../assets/fonts/app-icons.json';
import { resolveIconName } from './resolveIconName';

// The icon font cut to the glyphs the app names (npm run icons), under the glyphs' usual names.
const AppIcons = createIconSet(
  glyphs as Record<keyof typeof glyphs, number>,
  'app-icons',
  require('../../assets/fonts/app-icons.ttf'),
);

type IconProps = {
  /** An icon font glyph name; older "ios-…" / "md-…" names are mapped to today's glyphs. */
  name: string;
  size?: number;
  color?: ColorValue;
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
      name={resolveIconName(name, glyphs) as keyof typeof glyphs}
      size={size}
      color={color}
      style={style}
    />
  );
}

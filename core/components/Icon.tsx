import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { resolveIconName } from './resolveIconName';

type IconProps = {
  /** An icon font glyph name; older "ios-…" / "md-…" names are mapped to today's glyphs. */
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

export default function Icon({ name, size, color, style }: IconProps) {
  return <Ionicons name={resolveIconName(name)} size={size} color={color} style={style} />;
}

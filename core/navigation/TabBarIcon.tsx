import Icon from '../components/Icon';
import type { Palette } from '../theme/Colors';

type Props = {
  name: string;
  focused: boolean;
  colors: Pick<Palette, 'tabIconSelected' | 'tabIconDefault'>;
};

/** A tab's glyph; it ignores the colour and size the tab bar offers. */
export default function TabBarIcon({ name, focused, colors }: Props) {
  return (
    <Icon
      name={name}
      size={26}
      style={{ marginBottom: -3 }}
      color={focused ? colors.tabIconSelected : colors.tabIconDefault}
    />
  );
}

import { ActivityIndicator, TouchableOpacity } from 'react-native';

import { signInTheme } from '@brand/signInTheme';
import Icon from './Icon';
import Text from '../theme/Text';

type Props = {
  label: string;
  onPress: () => void;
  /** What sits right of the label: the forward arrow, a spinner while busy, or nothing. */
  trailing: 'arrow' | 'spinner' | 'none';
};

const { ButtonStyle, ButtonTextStyle } = signInTheme;

/** The main button of the sign-in screens, in the brand's button style; never disabled. */
export default function SignInButton({ label, onPress, trailing }: Props) {
  const color = ButtonTextStyle.color;
  return (
    <TouchableOpacity
      style={trailing === 'none' ? [ButtonStyle, { justifyContent: 'center' }] : ButtonStyle}
      onPress={onPress}
      accessibilityRole="button"
      activeOpacity={0.8}
    >
      <Text style={ButtonTextStyle}>{label}</Text>
      {trailing === 'spinner' && <ActivityIndicator color={color} testID="sign-in-spinner" />}
      {trailing === 'arrow' && <Icon name="ios-arrow-forward" size={18} color={color} />}
    </TouchableOpacity>
  );
}

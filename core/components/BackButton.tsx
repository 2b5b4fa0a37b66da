import { type StyleProp, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import Text from '../theme/Text';
import Icon from './Icon';

type Props = {
  onPress: () => void;
  /** The arrow's colour; the label takes its colour from `textStyle`. */
  arrowColor: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The "Back" control: an arrow and the word, one touch target. */
export default function BackButton({ onPress, arrowColor, style, textStyle }: Props) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      activeOpacity={0.7}
    >
      <Icon name="ios-arrow-back" size={22} color={arrowColor} />
      <Text style={textStyle}>Back</Text>
    </TouchableOpacity>
  );
}

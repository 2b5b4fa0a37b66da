import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import Icon from './Icon';

type Props = {
  style: StyleProp<ViewStyle>;
  onClose: () => void;
  testID?: string;
};

/** The title bar of a web page sheet, with its close button. */
export default function SheetCloseBar({ style, onClose, testID }: Props) {
  return (
    <View style={style}>
      <TouchableOpacity
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID}
      >
        <Icon name="ios-close" size={28} color="white" />
      </TouchableOpacity>
    </View>
  );
}

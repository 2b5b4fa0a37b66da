import { Modal, TouchableOpacity, View } from 'react-native';

import Icon from '../../components/Icon';
import { replaceRoot } from '../../navigation/replaceRoot';
import { type FocusEvents, useOnView } from '../../navigation/useOnView';
import Text from '../../theme/Text';
import { signInTheme } from '@brand/signInTheme';
import { orderStyles as styles } from './orderStyles';

const { ButtonStyle, ButtonTextStyle } = signInTheme;

/**
 * The prompt for the name and phone the ordering site needs. It covers the whole app, tab bar
 * included, but only while the Order tab is on view: in a browser, back leaves the tab beneath
 * it. It follows the tab's focus itself, so a tab change redraws it alone and not the web page.
 */
export default function OrderInfoPrompt({ navigation }: { navigation: FocusEvents | undefined }) {
  const onView = useOnView(navigation);
  return (
    <Modal visible={onView} animationType="fade" transparent>
      <View style={styles.promptBackdrop}>
        <View style={styles.promptPanel}>
          <Text style={styles.promptTitle}>Info Needed</Text>
          <Text style={styles.promptText}>
            In order to use our click and collect functionality we need to know your name and phone
            number
          </Text>
          <TouchableOpacity
            style={[ButtonStyle, styles.promptButton]}
            onPress={() => replaceRoot('App', { screen: 'Profile' })}
            accessibilityRole="button"
          >
            <Text style={ButtonTextStyle}>Edit Profile</Text>
            <Icon name="ios-arrow-forward" size={18} color={ButtonTextStyle.color} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

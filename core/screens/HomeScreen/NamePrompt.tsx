/*
 * Draws a modal form that asks for a name and holds no state: the text, the visibility and the
 * saving flag come in as props, typing goes out through setNameInput and a press through onSubmit.
 * The field is controlled, so a typed letter stays only once the parent passes it back in
 * nameInput. The modal closes when the parent turns `visible` false.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  TextInput,
  TouchableOpacity,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signInTheme } from '../../../brand/signInTheme';
import { dimmedOverlay } from '../../components/dimmedOverlay';
import { fullWidthButton } from '../../components/fullWidthButton';
import Icon from '../../components/Icon';
import { keyboardAvoidingBehavior } from '../../platform/keyboardAvoidingBehavior';
import Text from '../../theme/Text';

export type NamePromptProps = {
  title: string;
  visible: boolean;
  /**
   * Picks the mark at the end of the button: the spinner while true, the arrow otherwise.
   */
  saving: boolean;
  /**
   * Null is shown as an empty field, which keeps the input controlled; typing only ever sends back
   * strings.
   */
  nameInput: string | null;
  setNameInput: (name: string) => void;
  onSubmit: () => void;
};

/**
 * Read once at module load. In the button's style array styles.button comes after ButtonStyle, so
 * fullWidthButton wins wherever both set the same property.
 */
const { ButtonStyle, ButtonTextStyle } = signInTheme;

/** Asks a shopper without a name for one; there is no way out but a successful save. */
export default function NamePrompt({
  title,
  visible,
  saving,
  nameInput,
  setNameInput,
  onSubmit,
}: NamePromptProps) {
  // Android's back button calls onRequestClose, and the empty handler is what keeps the prompt
  // open then. `transparent` lets the home show through around the panel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <SafeAreaView style={styles.dim}>
        <KeyboardAvoidingView style={styles.panel} behavior={keyboardAvoidingBehavior}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>
            We just need a bit more information before you can continue using the app.
          </Text>
          <TextInput
            style={styles.input}
            value={nameInput ?? ''}
            onChangeText={setNameInput}
            placeholder="Enter your name"
            accessibilityLabel="Enter your name"
            placeholderTextColor="lightgrey"
            autoFocus
            autoComplete="name"
            textContentType="name"
            returnKeyType="done"
          />
          <TouchableOpacity
            style={[ButtonStyle, styles.button]}
            onPress={onSubmit}
            accessibilityRole="button"
            activeOpacity={0.8}
          >
            <Text style={ButtonTextStyle}>Start earning points </Text>
            {saving ? (
              <ActivityIndicator color="white" testID="name-spinner" />
            ) : (
              <Icon name="ios-arrow-forward" size={18} color="white" />
            )}
          </TouchableOpacity>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The panel takes 96% of each dimension, which leaves 4% for the dimmed surround. The input has a
 * minimum height of 56 and not a fixed one, so it can grow with a larger system font.
 */
const styles = StyleSheet.create({
  dim: dimmedOverlay,
  panel: {
    width: '96%',
    height: '96%',
    backgroundColor: '#16181d',
    borderRadius: 12,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: 26, fontWeight: 'bold', marginBottom: 12 },
  text: { color: 'white', fontSize: 16, lineHeight: 22, marginBottom: 30 },
  input: {
    minHeight: 56,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'gray',
    paddingHorizontal: 16,
    color: 'white',
    fontSize: 17,
    marginBottom: 16,
  },
  button: fullWidthButton,
});

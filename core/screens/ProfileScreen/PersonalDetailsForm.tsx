/*
 * Edits a local copy of a user's name, phone and picture and hands it to the parent only when
 * "Save and Close" is pressed. The copy is made at mount; the cards and the picker change it, and
 * Cancel calls the parent without passing any of it on. The picture is kept twice, once as the
 * address to draw and once as the value to save. The form does no saving or closing itself.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import type { UserData, UserProfile, UserUpdate } from '../../api/records';
import { LIGHT_GREY } from '../../components/greys';
import { pickAvatarImage } from '../../platform/pickAvatarImage';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';

export type PersonalDetailsFormProps = {
  /**
   * Any field may be missing: the texts then start empty and the picture circle starts blank.
   */
  user: Partial<UserProfile>;
  fullUser: Partial<UserData>;
  /**
   * Called with all three fields whether or not they were edited, so an untouched picture goes
   * back as the address it came with.
   */
  onSave: (record: Pick<UserUpdate, 'name' | 'phone' | 'avatar_image'>) => void;
  onCancel: () => void;
};

/**
 * Put before the picker's base64 text to make a complete data URI: "iVBORw0" is saved as
 * "data:image/png;base64,iVBORw0".
 */
const PNG_DATA_PREFIX = 'data:image/png;base64,';

/**
 * Turns anything that isn't a string into '', so a null name is shown as nothing and is also saved
 * as '' if left untouched.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The card holds no state of its own: the text and the editing flag live in the form. "Done"
 * therefore confirms nothing; it just switches the view back, with each keystroke already stored.
 */
type EditableCardProps = {
  label: string;
  /** The field as its toggle names it: "Edit name", "Done editing name". */
  field: string;
  value: string;
  editing: boolean;
  onToggle: () => void;
  onChangeText: (text: string) => void;
  keyboardType?: TextInputProps['keyboardType'];
};

/** A field shown as a label and its value, turned into a text field by its toggle. */
function EditableCard({
  label,
  field,
  value,
  editing,
  onToggle,
  onChangeText,
  keyboardType,
}: EditableCardProps) {
  // The input exists only while editing, so autoFocus takes effect each time the card is opened.
  // The visible label goes away with it, which is why the input carries the label for screen
  // readers.
  return (
    <View style={styles.card}>
      <View style={styles.cardBody}>
        {editing ? (
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            accessibilityLabel={label}
            autoFocus
          />
        ) : (
          <>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          </>
        )}
      </View>
      <TouchableOpacity
        onPress={onToggle}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={editing ? `Done editing ${field}` : `Edit ${field}`}
      >
        <Text style={styles.toggle}>{editing ? 'Done' : 'Edit'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The personal details sheet: picture, name and phone to edit, e-mail shown as it is. */
export default function PersonalDetailsForm({ user, onSave, onCancel }: PersonalDetailsFormProps) {
  // The initial values are read at mount only. If the parent passes another user later, the fields
  // keep what they had; a new record needs a fresh mount.
  const [name, setName] = useState(() => textOf(user.name));
  const [phone, setPhone] = useState(() => textOf(user.phone));
  // What the circle draws. The three cases differ: a non-empty string is shown as an image, null
  // shows "Choose Image", and undefined or '' leaves the circle empty, though it can still be
  // pressed.
  const [preview, setPreview] = useState<string | null | undefined>(user.avatar_image);
  // What onSave receives. It starts equal to the preview and parts from it once a picture is
  // picked.
  const [avatar, setAvatar] = useState<string | null | undefined>(user.avatar_image);
  // Each card has its own flag, so both can be open at the same time.
  const [editingName, setEditingName] = useState(false);
  const [editingPhone, setEditingPhone] = useState(false);

  const chooseNewImage = async () => {
    const picked = await pickAvatarImage();
    // Nothing changes unless the picker gives both an address and the content. With only one of
    // them, the form would show one picture and save another, or show none for the one it saves.
    if (picked.cancelled || picked.error !== null || !picked.uri || !picked.base64) return;
    // After a pick of "blob:picked", that address is drawn while the data URI built below is
    // saved; the two must be set together.
    setPreview(picked.uri);
    setAvatar(PNG_DATA_PREFIX + picked.base64);
  };

  // Taps are handled while the keyboard is up, so the save button works on the first press
  // straight from a text field. It reads the current state, whichever cards are still open.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <View style={styles.pictureCard}>
        <TouchableOpacity
          style={styles.pictureCircle}
          onPress={chooseNewImage}
          accessibilityRole="button"
          accessibilityLabel="Choose Image"
        >
          {typeof preview === 'string' && preview !== '' ? (
            <Image source={{ uri: preview }} style={styles.picture} testID="form-avatar" />
          ) : preview === null ? (
            <Text style={styles.chooseText}>Choose Image</Text>
          ) : null}
        </TouchableOpacity>
      </View>
      <EditableCard
        label="Full name:"
        field="name"
        value={name}
        editing={editingName}
        onToggle={() => setEditingName((now) => !now)}
        onChangeText={setName}
      />
      <EditableCard
        label="Phone:"
        field="phone"
        value={phone}
        editing={editingPhone}
        onToggle={() => setEditingPhone((now) => !now)}
        onChangeText={setPhone}
        keyboardType="phone-pad"
      />
      <View style={styles.card}>
        <View style={styles.cardBody}>
          <Text style={styles.label}>Email address:</Text>
          <Text style={styles.value} numberOfLines={1}>
            {textOf(user.email)}
          </Text>
        </View>
      </View>
      <TouchableOpacity
        style={styles.saveButton}
        onPress={() => onSave({ name, phone, avatar_image: avatar })}
        accessibilityRole="button"
      >
        <Text style={styles.saveText}>Save and Close</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.cancelButton} onPress={onCancel} accessibilityRole="button">
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The picture circle's radius of 75 is half its side of 150, and its hidden overflow cuts the
 * square image to the round shape; change the three sizes together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 10 },
  pictureCard: {
    width: 200,
    height: 200,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  pictureCircle: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: '#E6E6E6',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 150, height: 150, resizeMode: 'cover' },
  chooseText: { color: '#555', fontSize: 16 },
  card: {
    width: 320,
    height: 65,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 12,
  },
  cardBody: { flex: 1, justifyContent: 'center', marginRight: 10 },
  label: { color: LIGHT_GREY, fontSize: 13, marginBottom: 3 },
  value: { color: '#1A1A1A', fontSize: 16 },
  input: {
    color: '#1A1A1A',
    fontSize: 16,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#CCC',
  },
  toggle: { color: '#1A1A1A', fontWeight: '600', textTransform: 'uppercase' },
  saveButton: {
    minWidth: 320,
    height: 55,
    borderRadius: 10,
    backgroundColor: Colors.profileSaveAndClose,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  saveText: { color: Colors.profileSaveAndCloseText, fontSize: 17, fontWeight: '600' },
  cancelButton: { minWidth: 320, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: 'white', fontSize: 16 },
});

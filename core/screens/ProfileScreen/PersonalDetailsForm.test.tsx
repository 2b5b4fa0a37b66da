/*
 * Exercises the personal details form as a user would, by button names and field labels, and reads
 * the outcome from the record handed to onSave. The picture picker is mocked, so each test that
 * opens it decides the reply. Together the tests cover editing, the states of the picture, and
 * leaving without saving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserProfile } from '../../api/records';
import { pickAvatarImage, type PickedImage } from '../../platform/pickAvatarImage';
import PersonalDetailsForm from './PersonalDetailsForm';

jest.mock('../../platform/pickAvatarImage', () => ({ pickAvatarImage: jest.fn() }));

const picker = jest.mocked(pickAvatarImage);

const ada: UserProfile = {
  name: 'Ada Lovelace',
  phone: '+44 7700 900123',
  email: 'ada@example.com',
  avatar_image: 'https://service.test/avatars/1.png',
};

/**
 * Renders the form with a complete record by default; tests spread that record and change just the
 * field they are about.
 */
function setup(user: UserProfile = ada) {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  render(
    <PersonalDetailsForm user={user} fullUser={{ user }} onSave={onSave} onCancel={onCancel} />,
  );
  return { onSave, onCancel };
}

/**
 * Finds a button by its accessible name, so the changing toggle names, such as "Edit name" and
 * "Done editing name", are checked along the way.
 */
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Clears recorded calls but not a reply set with mockResolvedValue, so a test that opens the
// picker has to set its own.
beforeEach(() => jest.clearAllMocks());

test('shows the record and saves it unchanged, the current picture address included', () => {
  const { onSave } = setup();
  expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  expect(screen.getByText('+44 7700 900123')).toBeTruthy();
  expect(screen.getByText('ada@example.com')).toBeTruthy();
  expect(screen.getByTestId('form-avatar').props.source).toEqual({ uri: ada.avatar_image });

  // The saved record has no e-mail, since the form shows it but doesn't let it be edited.
  pressButton('Save and Close');
  expect(onSave).toHaveBeenCalledWith({
    name: 'Ada Lovelace',
    phone: '+44 7700 900123',
    avatar_image: ada.avatar_image,
  });
});

test('the toggles turn name and phone into fields; the edits are saved even while editing', () => {
  const { onSave } = setup();
  pressButton('Edit name');
  fireEvent.changeText(screen.getByLabelText('Full name:'), 'Ada King');
  pressButton('Done editing name');
  expect(screen.getByText('Ada King')).toBeTruthy();

  pressButton('Edit phone');
  const phone = screen.getByLabelText('Phone:');
  expect(phone.props.keyboardType).toBe('phone-pad');
  fireEvent.changeText(phone, '0161 496 0000');

  // The phone card is still open at this point; the typed text is saved without pressing "Done"
  // first.
  pressButton('Save and Close');
  expect(onSave).toHaveBeenCalledWith({
    name: 'Ada King',
    phone: '0161 496 0000',
    avatar_image: ada.avatar_image,
  });
});

// Only null brings up the prompt. An absent or empty picture leaves the circle blank, and none of
// the three draws an image.
test.each([
  ['null', null, true],
  ['absent', undefined, false],
  ['empty', '', false],
])('a record whose picture is %s shows "Choose Image": %p', (_, avatar, shown) => {
  setup({ ...ada, avatar_image: avatar });
  expect(screen.queryByText('Choose Image') !== null).toBe(shown);
  expect(screen.queryByTestId('form-avatar')).toBeNull();
});

test('a picked picture previews and is saved as a PNG data URI', async () => {
  picker.mockResolvedValue({
    cancelled: false,
    error: null,
    uri: 'blob:picked',
    base64: 'iVBORw0',
  });
  const { onSave } = setup({ ...ada, avatar_image: null });
  // Waits inside act because the picker replies through a promise and the preview is set after it.
  await act(async () => pressButton('Choose Image'));
  expect(screen.getByTestId('form-avatar').props.source).toEqual({ uri: 'blob:picked' });

  // The preview and the saved value differ after a pick: the picker's address is drawn, the base64
  // content is sent.
  pressButton('Save and Close');
  expect(onSave).toHaveBeenCalledWith(
    expect.objectContaining({ avatar_image: 'data:image/png;base64,iVBORw0' }),
  );
});

// In both cases the old picture must survive in the preview and in the saved record, not in just
// one of them.
test.each<[string, PickedImage]>([
  ['a cancellation', { cancelled: true, error: null, uri: null, base64: null }],
  ['an error', { cancelled: false, error: 'Could not read', uri: null, base64: null }],
])('%s changes nothing', async (_, result) => {
  picker.mockResolvedValue(result);
  const { onSave } = setup();
  await act(async () => pressButton('Choose Image'));
  expect(screen.getByTestId('form-avatar').props.source).toEqual({ uri: ada.avatar_image });
  pressButton('Save and Close');
  expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ avatar_image: ada.avatar_image }));
});

// A null must reach the text as an empty string, never as a printed word.
test('a record with null name and phone shows no "null"', () => {
  setup({ email: 'new@example.com', name: null, phone: null, avatar_image: null });
  expect(screen.queryByText(/null|undefined/)).toBeNull();
});

// Leaving must not save on the way out.
test('"Cancel" calls onCancel only', () => {
  const { onSave, onCancel } = setup();
  pressButton('Cancel');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSave).not.toHaveBeenCalled();
});

/*
 * Presses a social link with the URL opener and the alert both mocked, so nothing is really opened
 * and the calls can be read. Both variants must hand the link on unchanged, and an opener that
 * fails must end in exactly one alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openUrl } from '../platform/Links';
import { showAlert } from '../platform/showAlert';
import StoreSocialLink from './StoreSocialLink';

jest.mock('../platform/Links', () => ({ openUrl: jest.fn() }));
jest.mock('../platform/showAlert', () => ({ showAlert: jest.fn() }));

const open = jest.mocked(openUrl);
const alert = jest.mocked(showAlert);

// This forgets past calls but keeps implementations, so each test sets the behaviour of open
// itself.
beforeEach(() => jest.clearAllMocks());

const tap = async () => {
  fireEvent.press(screen.getByRole('link', { name: 'Facebook' }));
  // Gives pending promise callbacks, such as an alert after a rejection, the chance to run before
  // the checks.
  await act(async () => undefined);
};

test.each(['store', 'home'] as const)('the %s variant opens its link', async (variant) => {
  open.mockResolvedValue(undefined);
  render(<StoreSocialLink type="logo-facebook" link="https://f.example/c" variant={variant} />);
  await tap();
  expect(open).toHaveBeenCalledWith('https://f.example/c');
  expect(alert).not.toHaveBeenCalled();
});

test.each([
  ['a rejected open', () => Promise.reject(new Error('no handler'))],
  [
    'a throwing open',
    () => {
      // A throw like this comes before any promise exists, so a catch on the returned promise
      // alone would miss it.
      throw new Error('bad url');
    },
  ],
])('%s shows "Failed to open URL"', async (_, behaviour) => {
  open.mockImplementation(behaviour);
  render(<StoreSocialLink type="logo-facebook" link="nope" variant="store" />);
  await tap();
  expect(alert.mock.calls).toEqual([
    ['Sorry', 'Failed to open URL', [{ text: 'OK', style: 'cancel' }], { cancelable: true }],
  ]);
});

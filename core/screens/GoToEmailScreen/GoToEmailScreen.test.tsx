/*
 * Renders the check-your-email screen alone, with a fake navigation object, a fixed route and a
 * mocked mail client module, then presses its buttons and looks at what was called. The brand
 * config is replaced by one without an API key, which the resend test relies on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure } from '../../api/ApiFailure';
import { showAlert } from '../../platform/showAlert';
import Colors from '../../theme/Colors';
import GoToEmailScreen, { type GoToEmailScreenProps } from './GoToEmailScreen';
import { buildMailClients, openMailApp } from './mailClients';

jest.mock('../../config/brandConfig', () => ({
  brandConfig: {
    name: 'Corvelle',
    apiUrl: 'https://api.example',
    termsUrl: 'https://brand.example/terms',
    supportEmail: 'help@brand.example',
  },
}));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../components/Icon', () => 'Icon');
jest.mock('./mailClients', () => ({ buildMailClients: jest.fn(), openMailApp: jest.fn() }));

const alert = jest.mocked(showAlert);

/**
 * By default the resend is a bare jest.fn() that returns undefined. A test that presses the resend
 * button must pass one that returns a promise, as the screen calls `then` on the result.
 */
function setup(attemptResendEmail: GoToEmailScreenProps['attemptResendEmail'] = jest.fn()) {
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  const props = {
    navigation,
    route: { key: 'mail', name: 'GoToEmail', params: { email: 'shopper@shop.example' } },
    attemptResendEmail,
  } as unknown as GoToEmailScreenProps;
  render(<GoToEmailScreen {...props} />);
  return { navigation };
}

// Clears recorded calls only; an implementation set in one test, such as that of buildMailClients,
// stays in place for the tests after it.
beforeEach(() => jest.clearAllMocks());

test('tells where the link went, in the theme colour, the address in the secondary colour', () => {
  setup();
  expect(screen.getByText('Check your email')).toHaveStyle({ color: 'white' });
  expect(screen.getByText('An email has been sent to:')).toBeTruthy();
  expect(screen.getByText('shopper@shop.example')).toHaveStyle({ color: Colors.secondary });
  expect(screen.getByText('It contains a link that will sign you into Corvelle')).toBeTruthy();
});

test('a resend that succeeds says so; the request carries a null client without a key', async () => {
  const attemptResendEmail = jest.fn().mockResolvedValue({});
  setup(attemptResendEmail);
  // The async act lets the resend promise settle before the alert is looked at.
  await act(async () => fireEvent.press(screen.getByText("I didn't receive my email")));
  expect(attemptResendEmail).toHaveBeenCalledWith({
    email: 'shopper@shop.example',
    client_id: null,
  });
  expect(alert).toHaveBeenCalledWith(
    'Success',
    'Email has been resent',
    [{ text: 'Close', style: 'cancel' }],
    { cancelable: true },
  );
});

test('a resend that fails shows nothing', async () => {
  setup(jest.fn().mockRejectedValue(ApiFailure.rejected(500, { message: 'Mailer down' })));
  await act(async () => fireEvent.press(screen.getByText("I didn't receive my email")));
  // The rejection carries a message, yet the screen's empty handler drops it.
  expect(alert).not.toHaveBeenCalled();
});

test('"Open email app" offers the list built once when the screen is shown', () => {
  const mail = { name: 'Mail', url: 'message:' };
  const gmail = { name: 'Gmail', url: 'googlegmail:' };
  // Calls the screen's setter at once, inside its effect, so the list is already in state when the
  // button is pressed.
  jest.mocked(buildMailClients).mockImplementation(async (onChange) => onChange([mail, gmail]));
  setup();
  fireEvent.press(screen.getByText('Open email app'));
  expect(buildMailClients).toHaveBeenCalledTimes(1);
  expect(openMailApp).toHaveBeenCalledWith([mail, gmail]);
});

test('"Back" returns to the login screen below', () => {
  const { navigation } = setup();
  fireEvent.press(screen.getByText('Back'));
  expect(navigation.popTo).toHaveBeenCalledWith('LoginScreen');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

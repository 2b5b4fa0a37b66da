import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loginStyles } from '@brand/loginStyles';
import LoginScreen, { type LoginScreenProps } from './LoginScreen';
import { rawStyles } from './rawStyles';

// Rendered with this build's brand configuration, whose login sheet replaces the core one.
jest.mock('../../components/Icon', () => 'Icon');

test("the login screen draws with the brand's sheet", () => {
  const props = {
    navigation: { navigate: jest.fn() },
    route: { key: 'login', name: 'LoginScreen' },
    attemptLogin: jest.fn(),
  } as unknown as LoginScreenProps;
  render(<LoginScreen {...props} />);

  // The screen's own layer lets the logo's box give way on a short window.
  expect(StyleSheet.flatten(screen.getByTestId('login-logo').props.style)).toEqual({
    ...StyleSheet.flatten(loginStyles.logoStyles),
    flexShrink: 1,
    minHeight: 0,
  });
  const welcome = screen.getByText(/^Welcome to Corvelle/);
  expect(StyleSheet.flatten(welcome.props.style)).toMatchObject({
    ...StyleSheet.flatten(loginStyles.welcomeText),
    textAlign: 'center',
    fontWeight: 'bold',
  });
  // The core sheet would have drawn it plain and left-aligned.
  expect(rawStyles.welcomeText).toMatchObject({ fontWeight: 'normal', textAlign: 'left' });
});

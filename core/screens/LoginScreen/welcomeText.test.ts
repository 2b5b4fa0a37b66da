/*
 * Checks that a brand's own text wins and that a missing or empty one falls back to the built
 * sentence, compared word for word.
 */
import { welcomeText } from './welcomeText';

describe('welcomeText', () => {
  const built =
    'Welcome to Corvelle, enter your email address below to sign in and get started receiving points and rewards.';

  test.each([
    ['no loginText', { name: 'Corvelle' }, built],
    ['an empty loginText', { name: 'Corvelle', loginText: '' }, built],
    ['a loginText', { name: 'Corvelle', loginText: 'Hello there' }, 'Hello there'],
  ])('with %s', (_, config, expected) => {
    expect(welcomeText(config)).toBe(expected);
  });
});

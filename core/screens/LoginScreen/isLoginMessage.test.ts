/*
 * Pins which texts count as a login request: a JSON object whose message is exactly "login", extra
 * keys allowed. Malformed JSON gives false and doesn't throw.
 */
import { isLoginMessage } from './isLoginMessage';

describe('isLoginMessage', () => {
  test.each([
    ['{"message":"login"}', true],
    ['{"message":"login","extra":1}', true],
    ['{"message":"Login"}', false],
    ['{"message":"checkout"}', false],
    ['{}', false],
    ['"login"', false],
    ['login', false],
    ['', false],
    ['null', false],
    ['[{"message":"login"}]', false],
    ['["login"]', false],
    ['{"message":"login"', false],
  ])('%j → %s', (text, expected) => {
    expect(isLoginMessage(text)).toBe(expected);
  });
});

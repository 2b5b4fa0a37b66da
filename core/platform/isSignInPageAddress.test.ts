/*
 * Checks that the login path must follow the host directly and carry a token that is not empty; a
 * login address inside a query or fragment does not count.
 */
import { isSignInPageAddress } from './isSignInPageAddress';

test.each([
  ['http://localhost:8080/login?token=abc', true],
  ['https://shop.example/login/?token=abc', true],
  ['http://localhost:8080/login?x=1&token=abc', true],
  ['http://localhost:8080/', false],
  ['http://localhost:8080/login', false],
  ['http://localhost:8080/login?token=', false],
  ['http://localhost:8080/ordering/login?token=abc', false],
  ['http://localhost:8080/?next=/login?token=abc', false],
  ['http://localhost:8080/#/login?token=abc', false],
])('%s → %s', (href, expected) => {
  expect(isSignInPageAddress(href)).toBe(expected);
});

/*
 * Checks which links yield a login token: the text must contain lower-case "login" somewhere, even
 * outside the path, and carry a token that is not empty; the other links give null.
 */
import { linkToken } from './linkToken';

describe('linkToken', () => {
  test.each([
    ['a sign-in link', 'corvelle://login?token=abc', 'abc'],
    ['a web sign-in link', 'https://app.example/login?token=abc&x=1', 'abc'],
    ['"login" anywhere in the text', 'corvelle://open?token=abc&next=login', 'abc'],
    ['the last of two tokens', 'corvelle://login?token=a&token=b', 'b'],
    ['a link without "login"', 'corvelle://open?token=abc', null],
    ['an upper-case "LOGIN"', 'corvelle://LOGIN?token=abc', null],
    ['an empty token', 'corvelle://login?token=', null],
    ['no token', 'corvelle://login?code=abc', null],
  ])('%s', (_, url, expected) => {
    expect(linkToken(url)).toBe(expected);
  });
});

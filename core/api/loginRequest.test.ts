/*
 * Checks the sign-in request built from a typed address and an optional key.
 */
import { loginRequest } from './loginRequest';

describe('loginRequest', () => {
  // Blanks around or in place of the address survive, since nothing is trimmed or validated here;
  // only the key is normalised, to null.
  test.each([
    ['a key', 'a@b.c', 'key-1', { email: 'a@b.c', client_id: 'key-1' }],
    ['no key', 'a@b.c', undefined, { email: 'a@b.c', client_id: null }],
    ['an empty key', 'a@b.c', '', { email: 'a@b.c', client_id: null }],
    ['an address of blanks, untrimmed', '   ', 'key-1', { email: '   ', client_id: 'key-1' }],
    ['an address without an at sign', ' shop ', undefined, { email: ' shop ', client_id: null }],
  ])('%s', (_, email, apiKey, expected) => {
    expect(loginRequest(email, apiKey)).toEqual(expected);
  });
});

/*
 * Checks which links count as a request for the code, and where such a link leads with and without
 * a login token.
 */
import { Credentials } from '../api/Credentials';
import { isCodeLink, openCodeFromLink } from './codeLink';
import { NavigationService } from './NavigationService';

// In an app-scheme link `code` is the host and nothing may follow but a slash; in a web address it
// is the whole path, so `/code` inside a query doesn't match.
test.each([
  ['corvelle://code', true],
  ['harbour-coffee://code/', true],
  ['https://shop.example/code', true],
  ['http://localhost:8080/code/', true],
  ['corvelle://login?token=abc', false],
  ['corvelle://code/more', false],
  ['https://shop.example/codes', false],
  ['https://shop.example/home?x=/code', false],
  ['not a link', false],
])('%s asks for the code: %s', (url, expected) => {
  expect(isCodeLink(url)).toBe(expected);
});

// Removes the spy, so each case sees only its own `navigate` call.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['signed in', 'tok-1', ['App', { screen: 'Home', params: { showCode: true } }]],
  ['signed out', null, ['Auth', { screen: 'LoginScreen' }]],
])('a code link %s leads to %j', (_, token, expected) => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  Credentials.loginToken = token;
  openCodeFromLink();
  expect(navigate.mock.calls).toEqual([expected]);
});

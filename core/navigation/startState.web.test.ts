/*
 * Runs the browser's startState over a table of stored tokens and page addresses, putting each
 * row's storage and location on the global object before the call.
 */
import { startState } from './startState.web';

const atStartUp = { routes: [{ name: 'Loading' }] };
const atSignIn = { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen' }] } }] };

/**
 * Reading throws, as a browser's storage can when it is blocked; the page must still start at
 * sign-in.
 */
const refusing = {
  getItem: () => {
    throw new Error('SecurityError');
  },
};
/**
 * Answers for the key 'token' alone, so reading under another name would give null and fail the
 * first row.
 */
const holding = (token: string) => ({ getItem: (key: string) => (key === 'token' ? token : null) });

afterEach(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: undefined, configurable: true });
});

test.each([
  ['a stored token', holding('tok-1'), 'https://shop.example/home', null],
  ['a sign-in link', holding(''), 'https://shop.example/login?token=abc', atStartUp],
  [
    'a sign-in link and a token',
    holding('tok-1'),
    'https://shop.example/login?token=abc',
    atStartUp,
  ],
  ['an empty stored token', holding(''), 'https://shop.example/profile', atSignIn],
  ['a refused storage', refusing, 'https://shop.example/', atSignIn],
  ['no storage', undefined, 'https://shop.example/login', atSignIn],
])('%s: the page starts at %j', (_, storage, href, expected) => {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  Object.defineProperty(globalThis, 'window', {
    value: { ...globalThis.window, location: { href } },
    configurable: true,
  });
  expect(startState()).toEqual(expected);
});

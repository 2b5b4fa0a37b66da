/*
 * Counts the loads the module asks for as it is evaluated, with the token read and the load both
 * mocked: one for 'tok-1', none for an empty string or null.
 */
import { readItemNow } from '../platform/KeyValueStore.web';
import { loadSignedInApp } from './signedInApp';

jest.mock('../platform/KeyValueStore.web', () => ({ readItemNow: jest.fn() }));
jest.mock('./signedInApp', () => ({ loadSignedInApp: jest.fn() }));

test.each([
  ['a stored token', 'tok-1', 1],
  ['an empty stored token', '', 0],
  ['no stored token', null, 0],
])('%s: the signed-in part is asked for with the page %i times', (_, token, loads) => {
  jest.mocked(readItemNow).mockReturnValue(token);
  // Rejecting plays a load that fails offline, which must not disturb the page.
  jest.mocked(loadSignedInApp).mockClear().mockRejectedValue(new Error('offline'));
  // The module asks as it loads, so each case loads it afresh.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('./signedInAppWithPage.web'));
  expect(jest.mocked(loadSignedInApp).mock.calls.length).toBe(loads);
});

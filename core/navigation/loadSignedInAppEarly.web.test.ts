/*
 * Checks that the signed-in part is loaded early only when a stored token can be read.
 */
import { getItem } from '../platform/KeyValueStore';
import { loadSignedInAppEarly } from './loadSignedInAppEarly.web';
import { loadSignedInApp } from './signedInApp';

jest.mock('../platform/KeyValueStore', () => ({ getItem: jest.fn() }));
jest.mock('./signedInApp', () => ({ loadSignedInApp: jest.fn() }));

/**
 * setImmediate runs after the pending promise callbacks, so the token read and what follows it are
 * done before calls are counted.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  ['a stored token', () => Promise.resolve('tok-1'), 1],
  ['no stored token', () => Promise.resolve(null), 0],
  ['an unreadable store', () => Promise.reject(new Error('refused')), 0],
])('%s: the signed-in part starts loading %i times', async (_, read, loads) => {
  jest.mocked(getItem).mockImplementation(read);
  jest.mocked(loadSignedInApp).mockRejectedValue(new Error('offline'));
  loadSignedInAppEarly();
  await settle();
  expect(jest.mocked(loadSignedInApp).mock.calls.length).toBe(loads);
  // Without this, the first row's call would count in the next row, which expects 0.
  jest.mocked(loadSignedInApp).mockClear();
});

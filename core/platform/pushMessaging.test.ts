/*
 * Checks how Firebase's numeric permission answer becomes one of the app's own words, and that the
 * browser variant refuses by itself. A case writes its status into a shared object, which the
 * mocked request reads when called.
 */
import { AuthorizationStatus } from '@react-native-firebase/messaging';

import { requestPushPermission } from './pushMessaging';
import * as browser from './pushMessaging.web';

// Read only when a test asks for permission, after the module has loaded.
const mockAnswer = { status: 0 };
// Jest lifts these mocks above the imports; their factories may refer to mockAnswer because its
// name begins with "mock".
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: () => ({}),
  requestPermission: async () => mockAnswer.status,
}));

test.each([
  ['AUTHORIZED', 'authorised'],
  ['PROVISIONAL', 'provisional'],
  ['DENIED', 'denied'],
  ['NOT_DETERMINED', 'denied'],
  ['EPHEMERAL', 'denied'],
] as const)('the answer %s reads as %s', async (status, permission) => {
  mockAnswer.status = AuthorizationStatus[status];
  expect(await requestPushPermission()).toBe(permission);
});

test('a browser is always denied, with no token to give', async () => {
  expect(await browser.requestPushPermission()).toBe('denied');
  await expect(browser.getPushToken()).rejects.toThrow('A browser has no push token');
});

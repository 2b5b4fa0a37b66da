import { AuthorizationStatus } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { requestPushPermission } from './pushPermission';
import * as android from './pushPermission.android';
import * as browser from './pushMessaging.web';

// Read only when a test asks for permission, after the module has loaded.
const mockAnswer = { status: 0 };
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

describe('on iOS', () => {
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
});

describe('on Android', () => {
  const ask = jest.spyOn(PermissionsAndroid, 'request');
  const apiLevel = jest.spyOn(Platform, 'Version', 'get');
  afterEach(() => ask.mockReset());

  test.each([
    [33, 'granted', 'authorised'],
    [33, 'denied', 'denied'],
    [36, 'never_ask_again', 'denied'],
  ] as const)(
    'API %i asks the system, and the answer %s reads as %s',
    async (api, answer, permission) => {
      apiLevel.mockReturnValue(api);
      ask.mockResolvedValue(answer);
      expect(await android.requestPushPermission()).toBe(permission);
      expect(ask.mock.calls).toEqual([['android.permission.POST_NOTIFICATIONS']]);
    },
  );

  test('below Android 13 there is no question: notifications are allowed', async () => {
    apiLevel.mockReturnValue(32);
    expect(await android.requestPushPermission()).toBe('authorised');
    expect(ask).not.toHaveBeenCalled();
  });
});

test('a browser is always denied, with no token to give', async () => {
  expect(await browser.requestPushPermission()).toBe('denied');
  await expect(browser.getPushToken()).rejects.toThrow('A browser has no push token');
});

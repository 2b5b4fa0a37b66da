/*
 * Covers the notification question on its three platforms: Firebase's status on iOS, the system
 * permission on Android, and a fixed refusal in a browser. The Android tests spy on React Native's
 * own modules, setting the API level and the system's answer before asking. The last of them
 * starts the location request as well and compares the order of the two platform calls.
 */
import { AuthorizationStatus } from '@react-native-firebase/messaging';
import {
  Alert,
  PermissionsAndroid,
  Platform,
  type TurboModule,
  TurboModuleRegistry,
} from 'react-native';

import { requestPushPermission } from './pushPermission';
import * as android from './pushPermission.android';
import * as browser from './pushMessaging.web';
import { requestLocationPermission } from './requestLocationPermission.android';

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
  // Version is read through a getter, so the accessor itself is replaced and a test can choose its
  // API level.
  const apiLevel = jest.spyOn(Platform, 'Version', 'get');
  afterEach(() => ask.mockReset());

  // 33 is the lowest level that asks. Anything but "granted" counts as denied, "never_ask_again"
  // included.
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
    // 32 is the highest level below the limit, so the function returns before it reaches the
    // platform.
    apiLevel.mockReturnValue(32);
    expect(await android.requestPushPermission()).toBe('authorised');
    expect(ask).not.toHaveBeenCalled();
  });

  test("waits until start-up's location question, rationale and all, has been answered", async () => {
    apiLevel.mockReturnValue(34);
    ask.mockResolvedValue('granted');
    // Takes the place of the native permissions module. Answering true sends the location request
    // through the alert instead of straight to the system.
    const permissions = jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({
      getConstants: () => ({}),
      shouldShowRequestPermissionRationale: async () => true,
    } as TurboModule);
    // The alert is recorded but not drawn, so it stays unanswered until the test presses its
    // button.
    const rationale = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const location = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({} as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    requestLocationPermission();
    const notifications = android.requestPushPermission();
    await settle();
    expect(rationale).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();

    // The alert's third argument is its list of buttons; pressing the first makes the location
    // request.
    rationale.mock.calls[0][2]?.[0].onPress?.();
    await expect(notifications).resolves.toBe('authorised');
    expect(location).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so positions from two different spies
    // can be compared.
    expect(location.mock.invocationCallOrder[0]).toBeLessThan(ask.mock.invocationCallOrder[0]);
    [permissions, rationale, location].forEach((spy) => spy.mockRestore());
  });
});

test('a browser is always denied, with no token to give', async () => {
  expect(await browser.requestPushPermission()).toBe('denied');
  await expect(browser.getPushToken()).rejects.toThrow('A browser has no push token');
});

import type * as ReactNative from 'react-native';

import type { DeviceInfo } from '../platform/deviceInfo';
import type { PushPermission } from '../platform/pushTypes';
import type { DeviceRegistration } from './records';

const iPhone: DeviceInfo = {
  os: 'iOS',
  deviceId: 'vendor-id',
  osVersion: '17.4',
  manufacturer: 'Apple',
  model: 'iPhone14,5',
  appVersion: '1.0.0 (7)',
};

// The flow keeps its subscription and pending identifier per process, so every test loads a
// fresh copy of it; the fakes below stand in for the phone and the service.
const mockPhone = {
  permission: Promise.resolve<PushPermission>('authorised'),
  token: () => Promise.resolve('token-1'),
  tokenFetches: 0,
  refreshListeners: [] as ((token: string) => void)[],
  device: () => Promise.resolve(iPhone),
  uuidsMade: 0,
};
const mockStorage = {
  entries: new Map<string, string>(),
  readFails: false,
  writeFails: false,
};
const mockService = { sent: [] as DeviceRegistration[], fails: false };

jest.mock('../platform/pushMessaging', () => ({
  requestPushPermission: () => mockPhone.permission,
  getPushToken: () => {
    mockPhone.tokenFetches += 1;
    return mockPhone.token();
  },
  onPushTokenRefresh: (listener: (token: string) => void) =>
    mockPhone.refreshListeners.push(listener),
}));
jest.mock('../platform/deviceInfo', () => ({ readDeviceInfo: () => mockPhone.device() }));
jest.mock('../platform/newInstallUuid', () => ({
  newInstallUuid: () => `00000000-0000-4000-8000-00000000000${(mockPhone.uuidsMade += 1)}`,
}));
jest.mock('../platform/KeyValueStore', () => ({
  getItem: async (key: string) => {
    if (mockStorage.readFails) throw new Error('keychain locked');
    return mockStorage.entries.get(key) ?? null;
  },
  setItem: async (key: string, value: string) => {
    if (mockStorage.writeFails) throw new Error('keychain locked');
    mockStorage.entries.set(key, value);
  },
}));
jest.mock('./directCalls', () => ({
  registerDevice: async (record: DeviceRegistration) => {
    mockService.sent.push(record);
    if (mockService.fails) throw new Error('The service answered with status 422');
    return {};
  },
}));

const storedUuid = '6f1c2a9e-3b7d-4c5e-9a8b-0d1e2f3a4b5c';
const firstNewUuid = '00000000-0000-4000-8000-000000000001';

function registration(token: string, installUuid: string): DeviceRegistration {
  return {
    install_uuid: installUuid,
    device_id: 'vendor-id',
    device_notification_token: token,
    os: 'iOS',
    os_version: '17.4',
    device_manufacturer: 'Apple',
    device_model: 'iPhone14,5',
    app_version: '1.0.0 (7)',
  };
}

type Loaded = typeof import('./pushRegistration') & { signIn(token: string | null): void };

/** A fresh process: the flow as first loaded, with the shopper signed in. */
function load(): Loaded {
  jest.resetModules();
  const flow = jest.requireActual<typeof import('./pushRegistration')>('./pushRegistration');
  const { Credentials } = jest.requireActual<typeof import('./Credentials')>('./Credentials');
  const signIn = (token: string | null) => {
    Credentials.loginToken = token;
  };
  signIn('login-token');
  return { ...flow, signIn };
}

// Lets every pending continuation run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const refresh = async (token: string) => {
  mockPhone.refreshListeners.forEach((listener) => listener(token));
  await settle();
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  mockPhone.permission = Promise.resolve('authorised');
  mockPhone.token = () => Promise.resolve('token-1');
  mockPhone.tokenFetches = 0;
  mockPhone.refreshListeners = [];
  mockPhone.device = () => Promise.resolve(iPhone);
  mockPhone.uuidsMade = 0;
  mockStorage.entries = new Map([['install_uuid', storedUuid]]);
  mockStorage.readFails = false;
  mockStorage.writeFails = false;
  mockService.sent = [];
  mockService.fails = false;
});

describe('the permission flow', () => {
  test.each<PushPermission>(['authorised', 'provisional'])(
    'an answer of %s registers the current token and follows token changes',
    async (answer) => {
      mockPhone.permission = Promise.resolve(answer);
      const flow = load();
      await flow.requestUserPushNotificationPermissions();
      await settle();
      expect(mockService.sent).toEqual([registration('token-1', storedUuid)]);

      await refresh('token-2');
      expect(mockService.sent).toEqual([
        registration('token-1', storedUuid),
        registration('token-2', storedUuid),
      ]);
    },
  );

  test('an answer of denied fetches no token, subscribes to nothing and sends nothing', async () => {
    mockPhone.permission = Promise.resolve('denied');
    const flow = load();
    await flow.requestUserPushNotificationPermissions();
    await settle();
    expect(mockPhone.tokenFetches).toBe(0);
    expect(mockPhone.refreshListeners).toHaveLength(0);
    expect(mockService.sent).toEqual([]);
  });

  test('a failing permission request fails the run and sets up nothing', async () => {
    mockPhone.permission = Promise.reject(new Error('no Firebase app'));
    const flow = load();
    await expect(flow.requestUserPushNotificationPermissions()).rejects.toThrow('no Firebase app');
    expect(mockPhone.tokenFetches).toBe(0);
    expect(mockPhone.refreshListeners).toHaveLength(0);
  });

  test('subscribes without waiting for the token', async () => {
    mockPhone.token = () => deferred<string>().promise;
    await load().requestUserPushNotificationPermissions();
    expect(mockPhone.refreshListeners).toHaveLength(1);
  });

  test('a failed token fetch registers nothing but leaves the subscription in place', async () => {
    mockPhone.token = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await load().requestUserPushNotificationPermissions();
    await settle();
    expect(mockService.sent).toEqual([]);
    await refresh('token-2');
    expect(mockService.sent).toEqual([registration('token-2', storedUuid)]);
  });

  test('a later run keeps the one subscription and registers the current token again', async () => {
    const flow = load();
    await flow.requestUserPushNotificationPermissions();
    await flow.requestUserPushNotificationPermissions();
    await settle();
    expect(mockPhone.refreshListeners).toHaveLength(1);
    expect(mockService.sent).toHaveLength(2);

    await refresh('token-2');
    expect(mockService.sent.map((sent) => sent.device_notification_token)).toEqual([
      'token-1',
      'token-1',
      'token-2',
    ]);
  });

  test('runs that overlap before the first answer still subscribe once', async () => {
    const answer = deferred<PushPermission>();
    mockPhone.permission = answer.promise;
    const flow = load();
    const runs = [
      flow.requestUserPushNotificationPermissions(),
      flow.requestUserPushNotificationPermissions(),
    ];
    answer.resolve('authorised');
    await Promise.all(runs);
    expect(mockPhone.refreshListeners).toHaveLength(1);
  });
});

describe('on an Android 13+ phone, the answer to the system question', () => {
  test.each([
    ['granted', ['token-1']],
    ['denied', []],
    ['never_ask_again', []],
  ] as const)('%s registers %j', async (answer, tokensSent) => {
    const flow = load();
    // The fresh copies the flow was loaded with.
    const { PermissionsAndroid, Platform } = jest.requireActual<typeof ReactNative>('react-native');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    mockPhone.permission = jest
      .requireActual<typeof import('../platform/pushPermission.android')>(
        '../platform/pushPermission.android',
      )
      .requestPushPermission();
    await flow.requestUserPushNotificationPermissions();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(mockService.sent.map((sent) => sent.device_notification_token)).toEqual(tokensSent);
    expect(mockPhone.refreshListeners).toHaveLength(tokensSent.length);
  });
});

describe('a registration', () => {
  test('on a fresh install creates the install identifier once, stores it and keeps sending it', async () => {
    mockStorage.entries.clear();
    const flow = load();
    await flow.attachFirebaseTokenToUser('token-1');
    expect(mockStorage.entries.get('install_uuid')).toBe(firstNewUuid);

    await flow.attachFirebaseTokenToUser('token-2');
    expect(mockPhone.uuidsMade).toBe(1);
    expect(mockService.sent).toEqual([
      registration('token-1', firstNewUuid),
      registration('token-2', firstNewUuid),
    ]);
  });

  test('an empty stored identifier is replaced like a missing one', async () => {
    mockStorage.entries.set('install_uuid', '');
    await load().attachFirebaseTokenToUser('token-1');
    expect(mockStorage.entries.get('install_uuid')).toBe(firstNewUuid);
    expect(mockService.sent).toEqual([registration('token-1', firstNewUuid)]);
  });

  test('the first registration and a token change that overlap on a fresh install share one identifier', async () => {
    mockStorage.entries.clear();
    const flow = load();
    await Promise.all([
      flow.attachFirebaseTokenToUser('token-1'),
      flow.attachFirebaseTokenToUser('token-2'),
    ]);
    expect(mockPhone.uuidsMade).toBe(1);
    expect(mockService.sent.map((sent) => sent.install_uuid)).toEqual([firstNewUuid, firstNewUuid]);
  });

  test('an unreadable identifier counts as none: a new one is stored and sent', async () => {
    mockStorage.readFails = true;
    await load().attachFirebaseTokenToUser('token-1');
    expect(mockStorage.entries.get('install_uuid')).toBe(firstNewUuid);
    expect(mockService.sent).toEqual([registration('token-1', firstNewUuid)]);
  });

  test('a new identifier that cannot be stored ends the registration', async () => {
    mockStorage.entries.clear();
    mockStorage.writeFails = true;
    await expect(load().attachFirebaseTokenToUser('token-1')).resolves.toBeUndefined();
    expect(mockService.sent).toEqual([]);
  });

  test('device values that cannot be read end the registration', async () => {
    mockPhone.device = () => Promise.reject(new Error('unavailable'));
    await expect(load().attachFirebaseTokenToUser('token-1')).resolves.toBeUndefined();
    expect(mockService.sent).toEqual([]);
  });

  test('a failed POST is swallowed and keeps the stored identifier', async () => {
    mockService.fails = true;
    const flow = load();
    await expect(flow.attachFirebaseTokenToUser('token-1')).resolves.toBeUndefined();
    expect(mockStorage.entries.get('install_uuid')).toBe(storedUuid);

    mockService.fails = false;
    await flow.attachFirebaseTokenToUser('token-2');
    expect(mockService.sent[1]).toEqual(registration('token-2', storedUuid));
  });
});

describe('while signed out', () => {
  test.each([null, ''])(
    'with the login token %p neither the first registration nor a token change sends anything',
    async (loginToken) => {
      const flow = load();
      flow.signIn(loginToken);
      await flow.requestUserPushNotificationPermissions();
      await settle();
      await refresh('token-2');
      expect(mockService.sent).toEqual([]);

      flow.signIn('login-token');
      await refresh('token-3');
      expect(mockService.sent).toEqual([registration('token-3', storedUuid)]);
    },
  );

  test('a logout while the device values are read stops the registration', async () => {
    const device = deferred<DeviceInfo>();
    mockPhone.device = () => device.promise;
    const flow = load();
    const registering = flow.attachFirebaseTokenToUser('token-1');
    flow.signIn(null);
    device.resolve(iPhone);
    await registering;
    expect(mockService.sent).toEqual([]);
  });
});

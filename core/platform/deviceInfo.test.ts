/*
 * Reads the device values through the real Android and iOS identity files, with the Expo modules
 * replaced by two plain objects. Each test sets those objects first and then calls `readOn`, which
 * loads the code afresh for the platform file it names.
 */
import type * as DeviceInfoModule from './deviceInfo';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outside variables
 * only when the names begin with `mock`.
 */
const mockDevice = {
  manufacturer: 'Google' as string | null,
  modelId: null as string | null,
  modelName: 'Pixel 8' as string | null,
  osVersion: '14' as string | null,
};
const mockApplication = {
  nativeApplicationVersion: '1.4.0' as string | null,
  nativeBuildVersion: '112' as string | null,
  getAndroidId: () => 'dd96dec43fb81c97',
  getIosIdForVendorAsync: async (): Promise<string | null> =>
    '68753A44-4D6F-1226-9C60-0050E4C00067',
};
jest.mock('expo-device', () => mockDevice);
jest.mock('expo-application', () => mockApplication);

// The test runner resolves platform files as iOS; the Android file is named outright.
function readOn(platformFile: string): Promise<DeviceInfoModule.DeviceInfo> {
  // Without the reset, `deviceInfo` could come from the module cache, still bound to the identity
  // file of an earlier test.
  jest.resetModules();
  // `doMock` is not lifted to the top of the file, so it can use the `platformFile` argument; it
  // must come before `deviceInfo` is loaded.
  jest.doMock('./deviceIdentity', () => jest.requireActual(platformFile));
  return jest.requireActual<typeof DeviceInfoModule>('./deviceInfo').readDeviceInfo();
}

// The tests change the shared objects in place, so the common values are put back before each one.
beforeEach(() => {
  Object.assign(mockDevice, { manufacturer: 'Google', modelName: 'Pixel 8', osVersion: '14' });
  Object.assign(mockApplication, { nativeApplicationVersion: '1.4.0', nativeBuildVersion: '112' });
});

test('an Android phone gives its Android id and model', async () => {
  expect(await readOn('./deviceIdentity.ts')).toEqual({
    os: 'android',
    deviceId: 'dd96dec43fb81c97',
    osVersion: '14',
    manufacturer: 'Google',
    model: 'Pixel 8',
    appVersion: '1.4.0 (112)',
  });
});

test('an iPhone gives its vendor id and hardware model code, not the marketing name', async () => {
  Object.assign(mockDevice, {
    manufacturer: 'Apple',
    modelId: 'iPhone14,5',
    modelName: 'iPhone 13',
    osVersion: '17.4',
  });
  expect(await readOn('./deviceIdentity.ios.ts')).toEqual({
    os: 'iOS',
    deviceId: '68753A44-4D6F-1226-9C60-0050E4C00067',
    osVersion: '17.4',
    manufacturer: 'Apple',
    model: 'iPhone14,5',
    appVersion: '1.4.0 (112)',
  });
});

test('values the platform cannot give are empty texts, and a missing build leaves the version alone', async () => {
  Object.assign(mockDevice, { manufacturer: null, modelId: null, osVersion: null });
  // With no build number the version must read "1.4.0", without empty brackets after it.
  mockApplication.nativeBuildVersion = null;
  const vendorId = jest.spyOn(mockApplication, 'getIosIdForVendorAsync').mockResolvedValue(null);
  expect(await readOn('./deviceIdentity.ios.ts')).toEqual({
    os: 'iOS',
    deviceId: '',
    osVersion: '',
    manufacturer: '',
    model: '',
    appVersion: '1.4.0',
  });
  vendorId.mockRestore();
});

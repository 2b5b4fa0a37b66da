import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import { manufacturer, osVersion } from 'expo-device';

import { modelIdentifier, os, readDeviceId } from './deviceIdentity';

/** What the service is told about this phone when it is registered for push. */
export type DeviceInfo = {
  os: string;
  deviceId: string;
  osVersion: string;
  manufacturer: string;
  model: string;
  appVersion: string;
};

// The service takes texts; a value the platform cannot give is sent as an empty text.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The app's readable version: the version and the build number, e.g. "1.4.0 (112)". */
function readableAppVersion(): string {
  const version = text(nativeApplicationVersion);
  const build = text(nativeBuildVersion);
  return build === '' ? version : `${version} (${build})`;
}

/** Reads the device values; rejects when the platform cannot give them. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    os,
    deviceId: text(await readDeviceId()),
    osVersion: text(osVersion),
    manufacturer: text(manufacturer),
    model: text(modelIdentifier()),
    appVersion: readableAppVersion(),
  };
}

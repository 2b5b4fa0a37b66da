import type { DeviceInfo } from './deviceInfo';

// A browser is never registered for push (its permission is always "denied"), so it reads no
// device values; leaving them out keeps the device and application modules out of the web bundle.

export async function readDeviceInfo(): Promise<DeviceInfo> {
  throw new Error('A browser has no device registration');
}

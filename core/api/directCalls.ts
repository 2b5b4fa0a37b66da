import { ApiClient } from './ApiClient';
import type { DeviceRegistration } from './records';

// The two calls made on the client directly rather than through the store; their replies are
// not read.

export const deleteAccount = (): Promise<unknown> => ApiClient.delete('user/gdpr/delete');

export const registerDevice = (record: DeviceRegistration): Promise<unknown> =>
  ApiClient.post('device', record);

import { getToken, onTokenRefresh } from '@react-native-firebase/messaging';

import { messaging } from './firebaseMessaging';

export { requestPushPermission } from './pushPermission';

/** The device's current push token. */
export function getPushToken(): Promise<string> {
  return getToken(messaging());
}

/** Calls `listener` with every new push token, for as long as the process lives. */
export function onPushTokenRefresh(listener: (token: string) => void): void {
  onTokenRefresh(messaging(), listener);
}

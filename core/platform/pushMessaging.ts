import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushPermission } from './pushTypes';

// Phones reach the push messaging service through Firebase; the service expects a Firebase token.
// Without the Google services files in the build there is no Firebase app, and every call fails.
const messaging = () => getMessaging(getApp());

/** Asks for notification permission; answers other than authorised or provisional count as denied. */
export async function requestPushPermission(): Promise<PushPermission> {
  const status = await requestPermission(messaging());
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorised';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

/** The device's current push token. */
export function getPushToken(): Promise<string> {
  return getToken(messaging());
}

/** Calls `listener` with every new push token, for as long as the process lives. */
export function onPushTokenRefresh(listener: (token: string) => void): void {
  onTokenRefresh(messaging(), listener);
}

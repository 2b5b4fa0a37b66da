import { AuthorizationStatus, requestPermission } from '@react-native-firebase/messaging';

import { messaging } from './firebaseMessaging';
import type { PushPermission } from './pushTypes';

/**
 * Asks iOS for notification permission through Firebase, which registers the phone with Apple's
 * push service after the answer. Answers other than authorised or provisional are denied.
 */
export async function requestPushPermission(): Promise<PushPermission> {
  const status = await requestPermission(messaging());
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorised';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  return 'denied';
}

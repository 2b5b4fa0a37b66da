import { PermissionsAndroid, Platform } from 'react-native';

import { askInTurn } from './askInTurn';
import type { PushPermission } from './pushTypes';

// Firebase's own permission request answers "authorised" on Android without asking anything, so
// the question goes through the platform. Android 13 (API 33) made showing notifications a
// runtime permission; before it they are allowed unless the shopper turned them off in the
// settings, and there is nothing to ask.
const firstVersionThatAsks = 33;

/**
 * Asks for POST_NOTIFICATIONS on Android 13 and later. A build without push removes the
 * permission from its manifest, and Android then answers "denied" without showing anything.
 */
export async function requestPushPermission(): Promise<PushPermission> {
  if (Number(Platform.Version) < firstVersionThatAsks) return 'authorised';
  const answer = await askInTurn(() =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorised' : 'denied';
}

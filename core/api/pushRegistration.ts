import { readDeviceInfo } from '../platform/deviceInfo';
import { setItem } from '../platform/KeyValueStore';
import { newInstallUuid } from '../platform/newInstallUuid';
import { getPushToken, onPushTokenRefresh, requestPushPermission } from '../platform/pushMessaging';
import { Credentials } from './Credentials';
import { registerDevice } from './directCalls';
import { installUuidKey, storedInstallUuid } from './installUuid';

// The home that starts the registration can be created more than once in a run; one
// subscription is enough, as each further one would register every new token again.
let subscribedToTokenRefresh = false;

// Registrations that overlap on a fresh install share one read-or-create of the identifier, so
// the installation is not given two.
let pendingInstallUuid: Promise<string> | null = null;

/**
 * Asks for notification permission and, when it is given, registers the current push token and
 * follows token changes. Fails only when the permission request fails; its caller ignores that.
 */
export async function requestUserPushNotificationPermissions(): Promise<void> {
  const permission = await requestPushPermission();
  if (permission !== 'authorised' && permission !== 'provisional') return;
  getPushToken()
    .then(attachFirebaseTokenToUser)
    .catch(() => undefined);
  if (!subscribedToTokenRefresh) {
    onPushTokenRefresh((token) => void attachFirebaseTokenToUser(token));
    subscribedToTokenRefresh = true;
  }
}

/** Registers this device for push under the signed-in shopper; every failure is silent. */
export async function attachFirebaseTokenToUser(token: string): Promise<void> {
  try {
    const device = await readDeviceInfo();
    const installUuid = await installUuidForRegistration();
    // Signed out (or signed out while the values were read), the service would answer
    // "Unauthenticated." and the sign-out it causes would show the sign-in screen again.
    if (!Credentials.token) return;
    await registerDevice({
      install_uuid: installUuid,
      device_id: device.deviceId,
      device_notification_token: token,
      os: device.os,
      os_version: device.osVersion,
      device_manufacturer: device.manufacturer,
      device_model: device.model,
      app_version: device.appVersion,
    });
  } catch {
    // Nothing is shown for a registration that did not happen; the next token change tries again.
  }
}

function installUuidForRegistration(): Promise<string> {
  pendingInstallUuid ??= readOrCreateInstallUuid().finally(() => {
    pendingInstallUuid = null;
  });
  return pendingInstallUuid;
}

/** The stored install identifier, created and stored first when there is none. */
async function readOrCreateInstallUuid(): Promise<string> {
  const stored = await storedInstallUuid();
  if (stored) return stored;
  const created = newInstallUuid();
  await setItem(installUuidKey, created);
  return created;
}

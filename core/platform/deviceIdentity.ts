import { getAndroidId } from 'expo-application';
import { modelName } from 'expo-device';

// Android's values for the device registration.

export const os = 'android';

/** The Android id, unique to this device, user and app-signing key. */
export async function readDeviceId(): Promise<string | null> {
  return getAndroidId();
}

/** Android has no separate model code: the model name is the hardware model (e.g. "SM-G991B"). */
export const modelIdentifier = (): string | null => modelName;

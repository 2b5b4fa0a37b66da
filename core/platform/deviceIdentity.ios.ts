import { getIosIdForVendorAsync } from 'expo-application';
import { modelId } from 'expo-device';

// iOS's values for the device registration.

export const os = 'iOS';

/** The vendor id; iOS gives none until the phone has been unlocked after a restart. */
export async function readDeviceId(): Promise<string | null> {
  return getIosIdForVendorAsync();
}

/** The hardware model code (e.g. "iPhone14,5"), not the marketing name. */
export const modelIdentifier = (): string | null => modelId;

import { getItem } from '../platform/KeyValueStore';

/** The key-value entry that keeps this installation's identifier for push registration. */
export const installUuidKey = 'install_uuid';

/** The stored install identifier; none when there is none or it cannot be read. */
export function storedInstallUuid(): Promise<string | null> {
  return getItem(installUuidKey).catch(() => null);
}

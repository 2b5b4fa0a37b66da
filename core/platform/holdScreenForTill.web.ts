import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'till-code';

/**
 * While the shopper holds the code up to the till's scanner the screen stays on (where the
 * browser allows it). A page cannot change the screen's brightness.
 */
export function holdScreenForTill(): () => void {
  activateKeepAwakeAsync(TAG).catch(() => undefined);
  return () => {
    deactivateKeepAwake(TAG).catch(() => undefined);
  };
}

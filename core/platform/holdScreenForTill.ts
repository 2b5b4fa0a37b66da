import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'till-code';

/**
 * While the shopper holds the code up to the till's scanner: the screen stays on and at full
 * brightness. Returns the release, which puts the brightness back. Failures change nothing.
 */
export function holdScreenForTill(): () => void {
  let released = false;
  let before: number | undefined;
  activateKeepAwakeAsync(TAG).catch(() => undefined);
  getBrightnessAsync()
    .then((level) => {
      if (released) return;
      before = level;
      return setBrightnessAsync(1);
    })
    .catch(() => undefined);
  return () => {
    released = true;
    deactivateKeepAwake(TAG).catch(() => undefined);
    if (before !== undefined) setBrightnessAsync(before).catch(() => undefined);
  };
}

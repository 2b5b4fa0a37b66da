import { getBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState } from 'react-native';

const keepAwakeTag = 'till-screen';

/**
 * Screen awake and at full brightness for the till's scanner, one for the whole app: however
 * many sheets hold it, and however quickly they open and close, its steps run one after another
 * in one queue, so no read of the brightness can land after a raise and take the raised level
 * for the shopper's own. The level read before the first raise is the one put back.
 */
function createTillLight() {
  let queue: Promise<unknown> = Promise.resolve();
  let holders = 0;
  let foreground = true;
  let lit = false;
  let previous: number | undefined;
  // A phone that refuses either service still shows the code; there is nothing to tell the shopper.
  const enqueue = (...steps: (() => Promise<unknown>)[]) => {
    for (const step of steps) queue = queue.then(step).catch(() => undefined);
  };

  const raise = async () => {
    const level = await getBrightnessAsync();
    previous ??= level;
    await setBrightnessAsync(1);
  };
  const restore = async () => {
    if (previous === undefined) return;
    const restored = previous;
    previous = undefined;
    await setBrightnessAsync(restored);
  };

  const update = () => {
    const wanted = holders > 0 && foreground;
    if (wanted === lit) return;
    lit = wanted;
    if (wanted) enqueue(() => activateKeepAwakeAsync(keepAwakeTag), raise);
    else enqueue(() => deactivateKeepAwake(keepAwakeTag), restore);
  };

  return {
    hold() {
      holders += 1;
      update();
    },
    release() {
      holders -= 1;
      update();
    },
    setForeground(active: boolean) {
      foreground = active;
      update();
    },
  };
}

const tillLight = createTillLight();

/**
 * While `active` (the QR sheet is open): keeps the screen awake with the brightness at full, and
 * gives the shopper's brightness back when it closes or the app leaves the foreground (on iOS the
 * brightness would otherwise stay up outside the app). Coming back with the sheet still open
 * lights the screen again.
 */
export function useTillScreen(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    tillLight.setForeground(true);
    tillLight.hold();
    const subscription = AppState.addEventListener('change', (state) =>
      tillLight.setForeground(state === 'active'),
    );
    return () => {
      subscription.remove();
      tillLight.release();
    };
  }, [active]);
}

import * as Brightness from 'expo-brightness';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect } from 'react';
import { AppState } from 'react-native';

const keepAwakeTag = 'till-screen';

/**
 * Screen awake and at full brightness for the till's scanner. The brightness the shopper had is
 * read each time the screen is lit and put back each time it is let go. Steps run one after
 * another, so a quick close never lands before the read it would undo.
 */
function createTillLight() {
  let queue: Promise<unknown> = Promise.resolve();
  let lit = false;
  let previous: number | undefined;
  // A phone that refuses either service still shows the code; there is nothing to tell the shopper.
  const enqueue = (...steps: (() => Promise<unknown>)[]) => {
    for (const step of steps) queue = queue.then(step).catch(() => undefined);
  };

  return {
    light() {
      if (lit) return;
      lit = true;
      enqueue(
        () => activateKeepAwakeAsync(keepAwakeTag),
        async () => {
          previous = await Brightness.getBrightnessAsync();
          await Brightness.setBrightnessAsync(1);
        },
      );
    },
    letGo() {
      if (!lit) return;
      lit = false;
      enqueue(
        () => deactivateKeepAwake(keepAwakeTag),
        async () => {
          if (previous === undefined) return;
          const restored = previous;
          previous = undefined;
          await Brightness.setBrightnessAsync(restored);
        },
      );
    },
  };
}

/**
 * While `active` (the QR sheet is open): keeps the screen awake with the brightness at full, and
 * gives the shopper's brightness back when it closes or the app leaves the foreground (on iOS the
 * brightness would otherwise stay up outside the app). Coming back with the sheet still open
 * lights the screen again.
 */
export function useTillScreen(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const till = createTillLight();
    till.light();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') till.light();
      else till.letGo();
    });
    return () => {
      subscription.remove();
      till.letGo();
    };
  }, [active]);
}

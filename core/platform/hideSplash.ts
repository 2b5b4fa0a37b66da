import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

/** Hides the splash screen; hiding one that is already gone is harmless. */
export function hideSplash(): void {
  hideAsync().catch(() => undefined);
}

/** Keeps the splash up until the start-up screen hides it. */
export function holdSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
}

import * as SplashScreen from 'expo-splash-screen';

/** Hides the splash screen; hiding one that is already gone is harmless. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

/** Keeps the splash up until the start-up screen hides it. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

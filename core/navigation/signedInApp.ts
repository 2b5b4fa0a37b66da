import type { ComponentType } from 'react';

/** The tabs and everything only a signed-in shopper sees. */
export type SignedInApp = ComponentType<object>;

let loaded: SignedInApp | null = null;
let loading: Promise<SignedInApp> | null = null;

/**
 * Loads the signed-in part of the app. On the web it is a file of its own, which the sign-in
 * screens do without; phones have it in their one bundle. A failed load is tried afresh by the
 * next call.
 */
export function loadSignedInApp(): Promise<SignedInApp> {
  loading ??= import('./MainTabNavigator').then(
    (module) => (loaded = module.default),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The signed-in part once it has loaded, null before. */
export function loadedSignedInApp(): SignedInApp | null {
  return loaded;
}

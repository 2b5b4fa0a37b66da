import { configureStore } from '@reduxjs/toolkit';

import { reducer } from './reducer';

/** A state container holding `AppState`; the app has one, tests make their own. */
export function createAppStore() {
  return configureStore({ reducer });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { AppState } from './AppState';
import { reducer } from './reducer';

/**
 * A state container holding `AppState` that also runs operations (thunks); the app has one,
 * tests make their own. Built from redux and its thunk middleware alone: the toolkit around them
 * would add its immutable-update and selector libraries to the first screen's script, unused.
 */
export function createAppStore() {
  return createStore(
    reducer,
    applyMiddleware<ThunkDispatch<AppState, unknown, UnknownAction>, AppState>(thunk),
  );
}

export const store = createAppStore();

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

import type { UnknownAction } from 'redux';

import { isSetUserData } from './actions';
import type { AppState } from './AppState';

export const initialState: AppState = { userData: {}, stores: {} };

export function reducer(state: AppState = initialState, action: UnknownAction): AppState {
  // The loaded record replaces the old one whole: nothing of the previous record survives.
  if (isSetUserData(action)) return { ...state, userData: action.value };
  if (action.type === 'clearUserData') return { ...state, userData: initialState.userData };
  return state;
}

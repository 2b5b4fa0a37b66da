import type { UnknownAction } from 'redux';

import { isSetUserData } from './actions';
import type { AppState } from './AppState';
import { isStoreRecordLoaded, withStoreRecord } from './storeRecords';

export const initialState: AppState = { userData: {}, stores: {} };

export function reducer(state: AppState = initialState, action: UnknownAction): AppState {
  // The loaded record replaces the old one whole: nothing of the previous record survives.
  if (isSetUserData(action)) return { ...state, userData: action.value };
  if (action.type === 'clearUserData') return initialState;
  if (isStoreRecordLoaded(action))
    return { ...state, stores: withStoreRecord(state.stores, action) };
  return state;
}

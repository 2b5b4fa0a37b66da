import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { AppState } from './AppState';

export type OperationDispatch = ThunkDispatch<AppState, unknown, UnknownAction>;

/**
 * A unit of work run through the store: `store.dispatch(operation)` starts it at once and returns
 * its own promise unchanged.
 */
export type Operation<T> = (dispatch: OperationDispatch) => Promise<T>;

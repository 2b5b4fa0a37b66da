import type { UnknownAction } from 'redux';

import type { UserData } from '../api/records';

export type SetUserDataAction = { type: 'setUserData'; value: UserData };

export function setUserData(value: UserData): SetUserDataAction {
  return { type: 'setUserData', value };
}

export function isSetUserData(action: UnknownAction): action is SetUserDataAction {
  return action.type === 'setUserData';
}

/** Drops the signed-out shopper's records, so nothing of theirs can show to the next person. */
export function clearUserData(): UnknownAction {
  return { type: 'clearUserData' };
}

export const actions = { setUserData };

import dayjs from 'dayjs';

import { ApiFailure } from '../api/ApiFailure';
import { failureMessage } from '../api/failureMessage';
import { isRecord } from '../api/isRecord';
import type {
  ActivityEntry,
  Identifier,
  StoreMembership,
  UserData,
  UserUpdate,
} from '../api/records';
import { showAlert } from '../platform/showAlert';
import { isAcceptableName } from './isAcceptableName';
import { recentActivityWindow } from './recentActivityWindow';
import { isSuperseded } from '../api/isSuperseded';

// The homes' shared functions, published beside the push registration the single-store home starts.
export {
  attachFirebaseTokenToUser,
  requestUserPushNotificationPermissions,
} from '../api/pushRegistration';

export type GetStoreData = (clientId: Identifier) => Promise<StoreMembership>;
export type UpdateUserData = (record: UserUpdate) => Promise<unknown>;

/** What the name prompt hands over: the typed name (null while nothing was typed). */
export type NameDetails = { name: string | null; phone?: string };

/** The memberships of a user record; anything but a list counts as none. */
export function storesOf(userData: Partial<UserData> | undefined): unknown[] {
  return Array.isArray(userData?.stores) ? userData.stores : [];
}

function clientIdOf(entry: unknown): Identifier | undefined {
  const client = isRecord(entry) ? entry.client : undefined;
  const id = isRecord(client) ? client.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * Fetches the full record of every store of the user record, all at once, in the order of
 * `stores`. Fails when any fetch fails; an entry without a client id counts as a failed fetch.
 */
export function fetchMemberStores(
  userData: Partial<UserData> | undefined,
  getStoreData: GetStoreData,
): Promise<StoreMembership[]> {
  return Promise.all(
    storesOf(userData).map((entry) => {
      const id = clientIdOf(entry);
      return id === undefined
        ? Promise.reject(new ApiFailure(undefined, undefined, 'A store without an id'))
        : getStoreData(id);
    }),
  );
}

function clientOf(store: unknown): Record<string, unknown> | undefined {
  const client = isRecord(store) ? store.client : undefined;
  return isRecord(client) ? client : undefined;
}

/** A store's points entries; anything but a list counts as none. */
function activityOf(store: unknown): unknown[] {
  const entries = clientOf(store)?.loyalty_rewards;
  return Array.isArray(entries) ? entries : [];
}

// The store each listed entry came from, kept beside the entry so its record stays as sent.
const listedStores = new WeakMap<object, string>();

/** The name of the store a listed entry came from, when that store has one. */
export function storeNameOf(entry: ActivityEntry): string | undefined {
  return isRecord(entry) ? listedStores.get(entry) : undefined;
}

/**
 * The list the home shows, from the fetched stores, as of the moment they arrived. Each store's
 * newest are picked first, so only a few entries per store are named and compared again.
 */
export function recentActivityOf(stores: readonly unknown[]): ActivityEntry[] {
  const now = dayjs();
  const candidates = stores.flatMap((store) => {
    const name = clientOf(store)?.client_name;
    const entries = recentActivityWindow(activityOf(store), now);
    if (typeof name === 'string' && name !== '') {
      for (const entry of entries) listedStores.set(entry, name);
    }
    return entries;
  });
  return recentActivityWindow(candidates, now);
}

/**
 * Gathers the recent activity of every store of `userData` and hands it to `setRecentActivity`
 * once all fetches are in; returns at once, with a promise of whether the list was set. A failed
 * fetch changes nothing and shows nothing. Runs that overlap each set the list when they finish,
 * so the last to finish wins.
 */
export function getRecentActivity(
  userData: Partial<UserData> | undefined,
  getStoreData: GetStoreData,
  setRecentActivity: (entries: ActivityEntry[]) => void,
): Promise<boolean> {
  return fetchMemberStores(userData, getStoreData).then(
    (stores) => {
      setRecentActivity(recentActivityOf(stores));
      return true;
    },
    () => false,
  );
}

const okButton = [{ text: 'OK', style: 'cancel' as const }];

/**
 * Saves the name typed into the home's name prompt and closes the prompt on success. A name
 * shorter than three characters (spaces count) is refused before anything is sent. Completes
 * when the save has finished, with whether the name was saved; it never fails.
 */
export async function saveUserData(
  updateUserData: UpdateUserData,
  setNamePromptVisible: (visible: boolean) => void,
  details: NameDetails,
): Promise<boolean> {
  const { name } = details;
  if (!isAcceptableName(name)) {
    showAlert(
      'Invalid Name',
      'Please update your name and make sure it is 3 characters or more',
      okButton,
      { cancelable: true },
    );
    return false;
  }
  try {
    await updateUserData({ name });
  } catch (failure) {
    if (!isSuperseded(failure)) {
      showAlert('Failed', failureMessage(failure), okButton, { cancelable: true });
    }
    return false;
  }
  setNamePromptVisible(false);
  return true;
}

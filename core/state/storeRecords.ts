import type { UnknownAction } from 'redux';

import type { Identifier, StoreMembership } from '../api/records';

/** A store record as the service last sent it, with the session and the request it came for. */
export type HeldStore = {
  record: StoreMembership;
  token: string | null | undefined;
  /** The order its request was sent in: a reply to an earlier request never replaces it. */
  sequence: number;
};

/** The store records last loaded, by store id, whichever screen loaded them. */
export type StoreRecords = Record<string, HeldStore>;

export type StoreRecordLoadedAction = {
  type: 'storeRecordLoaded';
  id: string;
  held: HeldStore;
};

export function storeRecordLoaded(id: Identifier, held: HeldStore): StoreRecordLoadedAction {
  return { type: 'storeRecordLoaded', id: String(id), held };
}

export function isStoreRecordLoaded(action: UnknownAction): action is StoreRecordLoadedAction {
  return action.type === 'storeRecordLoaded';
}

/** The records with `action`'s in place, unless one from a later request is already held. */
export function withStoreRecord(
  records: StoreRecords,
  { id, held }: StoreRecordLoadedAction,
): StoreRecords {
  const current = records[id];
  if (current && current.token === held.token && current.sequence > held.sequence) return records;
  return { ...records, [id]: held };
}

/** The record held for store `id`, when it was loaded for the session `token`. */
export function heldStoreRecord(
  records: StoreRecords | undefined,
  id: Identifier | undefined,
  token: string | null | undefined,
): StoreMembership | undefined {
  if (id === undefined || !records) return undefined;
  const held = records[String(id)];
  return held && held.token === token ? held.record : undefined;
}

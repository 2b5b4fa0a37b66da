import { isRecord } from './isRecord';
import type { Identifier, Received, StoreMembership, UserData } from './records';

/** A store's points as last read. */
export type SnapshotStore = {
  clientId: Identifier;
  clientName: string;
  points: Received;
};

/**
 * What the home needs to show the shopper's code with no connection: their name and their points
 * per store as last read, and when. It belongs to the token it was read with and to no other.
 * The code's picture is kept beside it as bytes; `pictureFrom` is the address those bytes were
 * read from, so an unchanged code is not fetched again.
 */
export type OfflineSnapshot = {
  token: string;
  readAt: string;
  name: string | null;
  stores: SnapshotStore[];
  pictureFrom: string;
};

const isId = (value: unknown): value is Identifier =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const isReceived = (value: unknown): value is Received =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function snapshotStore(membership: unknown): SnapshotStore | null {
  if (!isRecord(membership) || !isRecord(membership.client)) return null;
  const { id, client_name: clientName } = membership.client;
  if (!isId(id)) return null;
  return {
    clientId: id,
    clientName: typeof clientName === 'string' ? clientName : '',
    points: isReceived(membership.loyalty_points) ? membership.loyalty_points : '',
  };
}

/**
 * The snapshot of a user record read with `token` at `readAt`; none when the record has no code
 * to show. Stores that cannot be told apart by id are left out.
 */
export function snapshotOf(userData: unknown, token: string, readAt: Date): OfflineSnapshot | null {
  if (!isRecord(userData) || token === '') return null;
  const { qr_code: pictureFrom, user, stores } = userData;
  if (typeof pictureFrom !== 'string' || pictureFrom === '') return null;
  const name = isRecord(user) && typeof user.name === 'string' ? user.name : null;
  const kept = Array.isArray(stores) ? stores.map(snapshotStore) : [];
  return {
    token,
    readAt: readAt.toISOString(),
    name,
    stores: kept.filter((store): store is SnapshotStore => store !== null),
    pictureFrom,
  };
}

/**
 * The snapshot with one store's points as a store load read them; the same snapshot when the
 * load was made with another token or is of a store the snapshot does not hold.
 */
export function withStoreRead(
  snapshot: OfflineSnapshot,
  membership: StoreMembership | unknown,
  token: string,
  readAt: Date,
): OfflineSnapshot {
  const read = snapshotStore(membership);
  if (snapshot.token !== token || !read) return snapshot;
  const at = snapshot.stores.findIndex((store) => String(store.clientId) === String(read.clientId));
  if (at < 0) return snapshot;
  const stores = snapshot.stores.map((store, index) =>
    index === at ? { ...store, points: read.points } : store,
  );
  return { ...snapshot, stores, readAt: readAt.toISOString() };
}

/**
 * The snapshot stored as text, if it is whole and belongs to `token`. Anything else (no text,
 * text that is not a snapshot, another shopper's) counts as none.
 */
export function snapshotFor(
  text: string | null,
  token: string | null | undefined,
): OfflineSnapshot | null {
  if (!text || !token) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.token !== token) return null;
  const { readAt, name, stores, pictureFrom } = value;
  if (typeof readAt !== 'string' || Number.isNaN(Date.parse(readAt))) return null;
  if (typeof pictureFrom !== 'string' || !Array.isArray(stores)) return null;
  if (name !== null && typeof name !== 'string') return null;
  const kept: SnapshotStore[] = [];
  for (const store of stores) {
    if (!isRecord(store) || !isId(store.clientId) || typeof store.clientName !== 'string')
      return null;
    if (!isReceived(store.points)) return null;
    kept.push({ clientId: store.clientId, clientName: store.clientName, points: store.points });
  }
  return { token, readAt, name, stores: kept, pictureFrom };
}

/**
 * The user record the home draws offline: the name, the code from the kept picture and the stores
 * with their points. No logo address goes in, since none could load: the stores show initials.
 */
export function userDataOf(snapshot: OfflineSnapshot, picture: string): UserData {
  return {
    user: { name: snapshot.name },
    qr_code: picture,
    stores: snapshot.stores.map((store) => ({
      client_id: store.clientId,
      loyalty_points: store.points,
      client: { id: store.clientId, client_name: store.clientName },
    })),
  };
}

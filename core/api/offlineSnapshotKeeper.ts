import {
  keepCodePicture,
  readCodePicture,
  readSnapshotText,
  removeSnapshot,
  writeSnapshotText,
} from '../platform/offlineSnapshotStorage';
import { whenIdle } from '../platform/whenIdle';
import { backOnline } from '../state/offlineStatus';
import { Credentials } from './Credentials';
import { snapshotFor, snapshotOf, userDataOf, withStoreRead } from './offlineSnapshot';
import type { UserData } from './records';

// Writes and removals of the snapshot run one after another, in the order they were asked for,
// so a removal is never undone by a write that started before it.
let turn: Promise<unknown> = Promise.resolve();

function inTurn(step: () => Promise<void>): void {
  turn = turn.then(step).catch(() => undefined);
}

/** Resolves once the screen being drawn has drawn and nothing more pressing waits. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

// Counts the removals: a write asked for before the latest one never lands.
let removals = 0;

/** Whether a write asked for with `token` after `removal` removals still belongs. */
const stillBelongs = (token: string, removal: number) =>
  removal === removals && Credentials.token === token;

const storedFor = async (token: string) =>
  snapshotFor(await readSnapshotText().catch(() => null), token);

/**
 * A user record read with `token`: the connection is back, and the record becomes the snapshot
 * (its picture fetched again only when the code's address changed or none is kept).
 */
export function keepUserRead(userData: unknown, token: string | null | undefined): void {
  backOnline();
  if (!token) return;
  const snapshot = snapshotOf(userData, token, new Date());
  if (!snapshot) return;
  const removal = removals;
  inTurn(async () => {
    if (!stillBelongs(token, removal)) return;
    const before = await storedFor(token);
    const picture = await readCodePicture().catch(() => null);
    if (!before || before.pictureFrom !== snapshot.pictureFrom || !picture) {
      // The fetch can wait until the screen this read is for has drawn.
      await idle();
      if (!stillBelongs(token, removal)) return;
      await keepCodePicture(snapshot.pictureFrom);
    }
    if (stillBelongs(token, removal)) await writeSnapshotText(JSON.stringify(snapshot));
  });
}

/** A store read with `token`: its points go into the snapshot, if it holds that store. */
export function keepStoreRead(membership: unknown, token: string | null | undefined): void {
  if (!token) return;
  const readAt = new Date();
  const removal = removals;
  inTurn(async () => {
    // Many stores can answer at once (the recent activity): their points wait for a quiet moment.
    await idle();
    if (!stillBelongs(token, removal)) return;
    const before = await storedFor(token);
    if (!before) return;
    const after = withStoreRead(before, membership, token, readAt);
    if (after !== before && stillBelongs(token, removal)) {
      await writeSnapshotText(JSON.stringify(after));
    }
  });
}

/**
 * Removes the snapshot at the end of a session: at once, and again after any write under way, so
 * that nothing of the shopper stays behind for the next person.
 */
export function forgetOfflineSnapshot(): void {
  removals += 1;
  backOnline();
  removeSnapshot().catch(() => undefined);
  inTurn(removeSnapshot);
}

/** What the home shows offline for `token`, or null; a snapshot that cannot be read is none. */
export async function offlineHomeFor(
  token: string | null | undefined,
): Promise<{ userData: UserData; readAt: string } | null> {
  try {
    const snapshot = await storedFor(token ?? '');
    const picture = snapshot && (await readCodePicture());
    if (!snapshot || !picture) return null;
    return { userData: userDataOf(snapshot, picture), readAt: snapshot.readAt };
  } catch {
    return null;
  }
}

/** Resolves once every write and removal asked for so far has run (for tests and the gallery). */
export const snapshotSettled = (): Promise<unknown> => turn;

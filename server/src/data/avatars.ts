/*
 * Keeps shoppers' pictures in the avatars table, where saving replaces what the shopper had and a
 * lookup goes by file name alone.
 */
import { randomBytes } from 'node:crypto';

import type { Db } from '../db';

export type AvatarRow = { mime: string; data: Buffer };

/** Stores a new picture under a fresh random name and drops the shopper's earlier ones. */
export function saveAvatar(
  db: Db,
  shopperId: number,
  picture: { mime: string; extension: string; bytes: Buffer },
  now: number,
): string {
  // Sixteen random bytes give 32 hex digits, so every save also changes the picture's name.
  const file = `${randomBytes(16).toString('hex')}.${picture.extension}`;
  // One transaction, so a failed insert leaves the earlier picture in place.
  db.transaction(() => {
    db.prepare('DELETE FROM avatars WHERE shopper_id = ?').run(shopperId);
    db.prepare(
      'INSERT INTO avatars (file, shopper_id, mime, data, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(file, shopperId, picture.mime, picture.bytes, now);
  })();
  return file;
}

export function deleteAvatars(db: Db, shopperId: number): void {
  db.prepare('DELETE FROM avatars WHERE shopper_id = ?').run(shopperId);
}

export function findAvatar(db: Db, file: string): AvatarRow | undefined {
  return db.prepare<[string], AvatarRow>('SELECT mime, data FROM avatars WHERE file = ?').get(file);
}

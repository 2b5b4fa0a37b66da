import type { Db } from '../db';

export const deviceFields = [
  'install_uuid',
  'device_id',
  'device_notification_token',
  'os',
  'os_version',
  'device_manufacturer',
  'device_model',
  'app_version',
] as const;

export type Device = Record<(typeof deviceFields)[number], string>;

/**
 * One row per installation. Registering an installation again updates it and ties it to the
 * shopper now signed in on it (a phone can change hands).
 */
export function upsertDevice(db: Db, shopperId: number, device: Device, now: number): void {
  db.prepare(
    `INSERT INTO devices (install_uuid, shopper_id, device_id, device_notification_token, os, os_version,
                          device_manufacturer, device_model, app_version, updated_at)
     VALUES (@install_uuid, @shopper_id, @device_id, @device_notification_token, @os, @os_version,
             @device_manufacturer, @device_model, @app_version, @updated_at)
     ON CONFLICT (install_uuid) DO UPDATE SET
       shopper_id = excluded.shopper_id,
       device_id = excluded.device_id,
       device_notification_token = excluded.device_notification_token,
       os = excluded.os,
       os_version = excluded.os_version,
       device_manufacturer = excluded.device_manufacturer,
       device_model = excluded.device_model,
       app_version = excluded.app_version,
       updated_at = excluded.updated_at`,
  ).run({ ...device, shopper_id: shopperId, updated_at: now });
}

/** Forgets the shopper's registration of one installation; another shopper's stays as it is. */
export function detachDevice(db: Db, shopperId: number, installUuid: string): void {
  db.prepare('DELETE FROM devices WHERE install_uuid = ? AND shopper_id = ?').run(
    installUuid.toLowerCase(),
    shopperId,
  );
}

export function devicesOf(db: Db, shopperId: number): Device[] {
  return db
    .prepare<[number], Device>(
      `SELECT install_uuid, device_id, device_notification_token, os, os_version, device_manufacturer,
              device_model, app_version FROM devices WHERE shopper_id = ? ORDER BY install_uuid`,
    )
    .all(shopperId);
}

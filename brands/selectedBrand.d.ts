/*
 * Types the CommonJS module beside it. `BrandRecords` ties each record's name to its shape, so
 * `readBrandRecord('settings')` returns `SettingsDefaults`; nothing checks the parsed JSON against
 * that shape at run time.
 */
import type { AppNameRecord, NativeAppRecord, SettingsDefaults } from '../core/config/brandRecords';
import type { ReleaseSettings } from '../phoneBuild/releaseSettings';

export type BrandRecords = {
  appName: AppNameRecord;
  nativeApp: NativeAppRecord;
  settings: SettingsDefaults;
  release: ReleaseSettings;
};

type Env = Record<string, string | undefined>;

export const DEFAULT_BRAND: string;
export function brandsDir(env?: Env): string;
export function selectedBrand(env?: Env): { name: string; dir: string };
export function readBrandRecord<K extends keyof BrandRecords>(
  record: K,
  env?: Env,
): BrandRecords[K];

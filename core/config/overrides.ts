import type {
  AnyComponent,
  BrandConfig,
  ReplacementRecord,
  StyleSheetRecord,
} from './brandConfigTypes';
import { brandConfig } from './brandConfig';

function replacementFor(config: BrandConfig, key: string): ReplacementRecord | undefined {
  const overwrites = config.routeOverwrites;
  if (!overwrites || !Object.prototype.hasOwnProperty.call(overwrites, key)) return undefined;
  return overwrites[key]?.component;
}

/** The screen or component to use under `key`: the brand's `default` when it has one. */
export function findScreenOverride<T extends AnyComponent>(
  config: BrandConfig,
  key: string,
  core: T,
): T {
  const replacement = replacementFor(config, key);
  return replacement?.default ? (replacement.default as T) : core;
}

/** The style sheet to use under `key`: the brand's `styles` whole, never merged. */
export function findStyleOverride<T extends StyleSheetRecord>(
  config: BrandConfig,
  key: string,
  core: T,
): T {
  const replacement = replacementFor(config, key);
  return replacement?.styles ? (replacement.styles as T) : core;
}

export function CheckForScreenOverrides<T extends AnyComponent>(key: string, core: T): T {
  return findScreenOverride(brandConfig, key, core);
}

export function CheckForStyleOverrides<T extends StyleSheetRecord>(key: string, core: T): T {
  return findStyleOverride(brandConfig, key, core);
}

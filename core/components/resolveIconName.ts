import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** Drawn for a name the icon font does not know, so a bad name shows a glyph instead of a blank. */
export const FALLBACK_ICON: IconName = 'help-circle-outline';

/**
 * Older names whose platform-stripped form is missing or is a different picture today. The iOS
 * "arrow" glyphs were chevrons; the iOS log-out was drawn in outline.
 */
const RENAMED: ReadonlyMap<string, IconName> = new Map([
  ['ios-arrow-forward', 'chevron-forward'],
  ['ios-arrow-back', 'chevron-back'],
  ['ios-log-out', 'log-out-outline'],
]);

const PLATFORM_PREFIX = /^(ios|md)-/;

function isGlyph(name: string): name is IconName {
  // Own keys only: "constructor" or "toString" must not pass as glyphs.
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/** Maps an icon name in the older "ios-…" / "md-…" style (or a current one) to a current glyph. */
export function resolveIconName(name: string | undefined): IconName {
  if (typeof name !== 'string') return FALLBACK_ICON;
  const renamed = RENAMED.get(name);
  if (renamed) return renamed;
  if (isGlyph(name)) return name;
  const stripped = name.replace(PLATFORM_PREFIX, '');
  return isGlyph(stripped) ? stripped : FALLBACK_ICON;
}

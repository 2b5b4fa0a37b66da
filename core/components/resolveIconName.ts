/** Glyph names of an icon font and their code points. */
export type GlyphMap = Readonly<Record<string, number>>;

/** Drawn for a name the icon font does not know, so a bad name shows a glyph instead of a blank. */
export const FALLBACK_ICON = 'help-circle-outline';

/**
 * Older names whose platform-stripped form is missing or is a different picture today. The iOS
 * "arrow" glyphs were chevrons; the iOS log-out was drawn in outline.
 */
const RENAMED: ReadonlyMap<string, string> = new Map([
  ['ios-arrow-forward', 'chevron-forward'],
  ['ios-arrow-back', 'chevron-back'],
  ['ios-log-out', 'log-out-outline'],
]);

const PLATFORM_PREFIX = /^(ios|md)-/;

/**
 * Maps an icon name in the older "ios-…" / "md-…" style (or a current one) to a glyph of `glyphs`,
 * or to the fallback glyph when it names none.
 */
export function resolveIconName(name: string | undefined, glyphs: GlyphMap): string {
  // Own keys only: "constructor" or "toString" must not pass as glyphs.
  const isGlyph = (candidate: string) => Object.prototype.hasOwnProperty.call(glyphs, candidate);
  if (typeof name !== 'string') return FALLBACK_ICON;
  const renamed = RENAMED.get(name);
  if (renamed) return isGlyph(renamed) ? renamed : FALLBACK_ICON;
  if (isGlyph(name)) return name;
  const stripped = name.replace(PLATFORM_PREFIX, '');
  return isGlyph(stripped) ? stripped : FALLBACK_ICON;
}

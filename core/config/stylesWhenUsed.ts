import type { ReplacementRecord, StyleSheetRecord } from './brandConfigTypes';

/**
 * A brand's replacement sheet for one screen, made when the screen first asks for it, not with the
 * configuration that names it: a page that opens at the home never makes the login's sheet.
 */
export function stylesWhenUsed(load: () => StyleSheetRecord): ReplacementRecord {
  let made: StyleSheetRecord | undefined;
  return {
    get styles() {
      made ??= load();
      return made;
    },
  };
}

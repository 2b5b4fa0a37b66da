/*
 * Writes the brand's colours into the palette object it is given; keys it does not name keep their
 * values. Where a key is set more than once the last line wins, so `tabIconSelected` ends up
 * white.
 */
import type { Palette } from '../core/theme/Colors';

/** The brand's colours, assigned in one pass; a copy takes the value the key holds at that moment. */
export function applyPaletteOverrides(Colors: Palette): void {
  Colors.primary = '#488BB6';
  Colors.secondary = 'black';
  Colors.primaryAlt = '#9FBCD8';
  Colors.tabIconDefault = 'white';
  // Gets '#9FBCD8' only because `primaryAlt` is already set; moved above that, it would copy the
  // incoming palette's colour.
  Colors.tabBGSelected = Colors.primaryAlt;
  Colors.tabIconSelected = Colors.primaryAlt;
  Colors.tabBar = '#488BB6';
  Colors.tabIconSelected = Colors.primaryAlt;
  Colors.tabIconSelected = 'white';
  Colors.labelstyle = 'white';
  Colors.homeBackgroundColour = '#FBDF5E';
  Colors.qrContainerBg = Colors.primary;
  Colors.activityPullUpBG = 'black';
  Colors.socialsBg = '#2D3047';
  Colors.storeCardBg = Colors.primary;
  Colors.storeCardTallyCount = 'white';
  Colors.profileScreenBg = Colors.primary;
  Colors.profilePageTitleAndSubtitle = '#FBDF5E';
  Colors.profileSaveAndClose = '#2D3047';
  Colors.viewStoreHeaderBg = 'black';
  Colors.activityPullUpBG = '#2D3047';
  Colors.viewStoreHeaderBg = '#2D3047';
}

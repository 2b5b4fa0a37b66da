import type { Palette } from '../../core/theme/Colors';

/** The brand's own dark, behind its web pages and its dark panels. */
export const brandDark = '#2D3047';

/** The brand's colours, assigned in one pass; a copy takes the value the key holds at that moment. */
export function applyPaletteOverrides(Colors: Palette): void {
  Colors.primary = '#488BB6';
  Colors.secondary = 'black';
  Colors.primaryAlt = '#9FBCD8';
  Colors.tabIconDefault = 'white';
  Colors.tabBGSelected = Colors.primaryAlt;
  Colors.tabIconSelected = Colors.primaryAlt;
  Colors.tabBar = '#488BB6';
  Colors.tabIconSelected = Colors.primaryAlt;
  Colors.tabIconSelected = 'white';
  Colors.labelstyle = 'white';
  Colors.homeBackgroundColour = '#FBDF5E';
  Colors.qrContainerBg = Colors.primary;
  Colors.activityPullUpBG = 'black';
  Colors.socialsBg = brandDark;
  Colors.storeCardBg = Colors.primary;
  Colors.storeCardTallyCount = 'white';
  Colors.profileScreenBg = Colors.primary;
  Colors.profilePageTitleAndSubtitle = '#FBDF5E';
  Colors.profileSaveAndClose = brandDark;
  Colors.viewStoreHeaderBg = 'black';
  Colors.activityPullUpBG = brandDark;
  Colors.viewStoreHeaderBg = brandDark;
}

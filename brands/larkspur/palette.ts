/*
 * Names the brand's colours and writes them into the palette object it is given. It changes that
 * object in place, so code that copied a colour before the call keeps the old value.
 */
import type { Palette } from '../../core/theme/Colors';

/** Larkspur's violet, its darker evening shade and the honey of its tea. */
export const violet = '#3E3A78';
/**
 * Also the background of the website tabs and the sign-in button's text.
 */
export const evening = '#2A2756';
export const honey = '#F3D37A';
export const mulberry = '#7A3E65';
export const paper = '#F6F1E7';
export const petal = '#B9B2EA';
export const night = '#17142F';

/** The brand's colours, assigned in one pass. */
export function applyPaletteOverrides(Colors: Palette): void {
  Colors.primary = violet;
  Colors.secondary = petal;
  Colors.primaryAlt = mulberry;
  Colors.tabBar = evening;
  Colors.tabBGSelected = mulberry;
  Colors.tabIconDefault = '#CFCBEF';
  Colors.tabIconSelected = 'white';
  Colors.labelstyle = 'white';
  Colors.homeBackgroundColour = night;
  // White at 12% opacity, so the colour behind shows through.
  Colors.qrContainerBg = 'rgba(255,255,255,0.12)';
  Colors.activityPullUpBG = evening;
  Colors.pointsSliderShopCount = '#6A6585';
  Colors.socialsBg = evening;
  // The stores page is light, hence the dark title colour on the next line.
  Colors.storesPageBg = paper;
  Colors.storesPageTitleAndSub = evening;
  Colors.storeCardBg = violet;
  Colors.storeCardTallyCount = honey;
  Colors.storeCardTallyText = '#E4E1F5';
  Colors.profileScreenBg = violet;
  Colors.profilePageTitleAndSubtitle = honey;
  Colors.profileSaveAndClose = mulberry;
  Colors.viewStoreHeaderBg = evening;
  Colors.storeScreenBg = paper;
}

/*
 * Builds the one palette object that importers share: a copy of the base colours, which the
 * brand's function then changes in place while this module loads. The palette type is derived from
 * the base object, so a key added there becomes part of the type with no further edit.
 */
import { applyPaletteOverrides } from '@brand/palette';

const basePalette = {
  primary: '#043756',
  secondary: '#00DAB4',
  primaryAlt: '#512e88',
  tabIconDefault: '#ccc',
  tabBGSelected: '#512e88',
  tabBar: '#00DAB4',
  tabIconSelected: 'white',
  homeBackgroundColour: '#043756',
  qrContainerBg: 'rgba(255,255,255,0.2)',
  qrContainerGreetingText: 'white',
  qrContainerPointsAndRewardsText: 'white',
  pointsSliderHeader: 'white',
  pointsSliderBg: 'white',
  pointsSliderShopBg: 'black',
  pointsSliderShopCount: 'gray',
  pointsSliderNoPoints: 'lightgray',
  activityPullUpBG: '#043756',
  activityPullUpBarColor: 'white',
  activityPullUpTitleColor: 'white',
  socialsBg: 'black',
  socialsLogoBorderRight: 'gray',
  socialLinksCOlor: 'white',
  descriptionBg: 'black',
  storesPageBg: '#043756',
  storesPageTitleAndSub: 'white',
  storeCardBg: '#512e88',
  storeCardLogoBg: 'black',
  storeCardTitleAndSub: 'white',
  storeCardprDevider: 'lightgray',
  storeCardTallyCount: '#043756',
  storeCardTallyText: 'lightgray',
  profileScreenBg: '#043756',
  profilePageTitleAndSubtitle: 'white',
  profileSaveAndClose: '#043756',
  profileSaveAndCloseText: 'white',
  viewStoreHeaderBg: '#00DAB4',
  viewStoreBackText: 'white',
  // Kept for brands; no surface reads them.
  tintColor: '#EAEB5E',
  errorBackground: 'red',
  errorText: '#fff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: '#00DAB4',
  noticeText: '#fff',
};

/** Keys a brand may add; surfaces fall back when they are absent. */
type OptionalKeys = {
  labelstyle?: string;
  storeScreenBg?: string;
  tableBookingButtonBg?: string;
};

/**
 * Base values are typed as plain strings, so the compiler accepts any text as a colour.
 */
export type Palette = typeof basePalette & OptionalKeys;

export function createBasePalette(): Palette {
  // One level of copying is enough, as every value is a string. Without the copy, overrides would
  // be written into `basePalette` and later calls would return them too.
  return { ...basePalette };
}

/** The palette every surface reads: the base values with the brand's overrides laid over them. */
const Colors: Palette = createBasePalette();
// Must run before the export is read: `primaryAlt`, for one, is still '#512e88' until then.
applyPaletteOverrides(Colors);

export default Colors;

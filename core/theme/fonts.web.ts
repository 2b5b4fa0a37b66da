import { brandConfig } from '../config/brandConfig';
import { brandFontFile } from './brandFontFile';
import { WEB_BRAND_FAMILY } from './webBrandFamily';

/** In a browser the brand face has one family name, the page's own (see `platformFont`). */
export const brandFonts: Readonly<Record<string, number>> = brandConfig.defaultFonts
  ? { [WEB_BRAND_FAMILY]: brandFontFile }
  : {};

import type { BrandConfig } from '../config/brandConfigTypes';
import { WEB_BRAND_FAMILY } from './webBrandFamily';

/** The brand font family in a browser: the page's own name for the brand face. */
export function platformFont(config: Pick<BrandConfig, 'defaultFonts'>): string | undefined {
  return config.defaultFonts ? WEB_BRAND_FAMILY : undefined;
}

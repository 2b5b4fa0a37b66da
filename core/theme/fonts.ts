import type { FontSource } from 'expo-font';

import { brandConfig } from '../config/brandConfig';
import { brandFontFile } from './brandFontFile';

export type FontMap = Record<string, FontSource>;

/** The brand's regular face under every family name its text styles use; each platform names it differently. */
export function brandFontMap(fonts: (typeof brandConfig)['defaultFonts']): FontMap {
  if (!fonts) return {};
  return { [fonts.ios]: brandFontFile, [fonts.android]: brandFontFile };
}

export const brandFonts: FontMap = brandFontMap(brandConfig.defaultFonts);

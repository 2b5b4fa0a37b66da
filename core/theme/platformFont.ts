import { Platform } from 'react-native';

import type { BrandConfig } from '../config/brandConfigTypes';

/**
 * The brand font family for the running platform. Browsers take the iOS name: a family name with a
 * comma would read as two families there.
 */
export function platformFont(config: Pick<BrandConfig, 'defaultFonts'>): string | undefined {
  const fonts = config.defaultFonts;
  if (!fonts) return undefined;
  return Platform.OS === 'android' ? fonts.android : fonts.ios;
}

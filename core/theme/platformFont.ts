import { Platform } from 'react-native';

import type { BrandConfig } from '../config/BrandConfig';

/** The brand font family for the running platform; web uses the Android name (both are loaded). */
export function platformFont(config: Pick<BrandConfig, 'defaultFonts'>): string | undefined {
  const fonts = config.defaultFonts;
  if (!fonts) return undefined;
  return Platform.OS === 'ios' ? fonts.ios : fonts.android;
}

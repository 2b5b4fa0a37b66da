import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY, iconFontFile } from '../components/iconFont';
import { brandFonts } from './fonts';

// The icon face loads with the brand's, so that every icon draws with the first screen.
const appFonts = { ...brandFonts, [ICON_FONT_FAMILY]: iconFontFile };

/**
 * True once the brand fonts and the icon font are ready to draw. A font that fails to load also
 * counts as ready: text then falls back to the system font instead of the app never drawing.
 */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

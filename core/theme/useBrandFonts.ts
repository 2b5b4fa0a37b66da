import { useFonts } from 'expo-font';

import { brandFonts } from './fonts';

/**
 * True once the brand fonts are ready to draw. A font that fails to load also counts as ready:
 * text then falls back to the system font instead of the app never drawing.
 */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(brandFonts);
  return loaded || error !== null;
}

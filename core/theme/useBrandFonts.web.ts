import { loadAsync } from 'expo-font';

import { brandFonts } from './fonts';

// The exported page declares the brand face and loads it while the script is still on its way,
// so the first screen need not wait for a load to draw: it draws at once, in the brand font.
// Loading it here too serves a page that did not declare it; it finds a declared face and
// only waits for it. A font that fails to load leaves the system font.
loadAsync(brandFonts).catch(() => undefined);

export function useBrandFonts(): boolean {
  return true;
}

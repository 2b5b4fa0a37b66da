import { loadAsync } from 'expo-font';

import { brandFonts } from './fonts';

// The browser holds back text in a face that is still loading (and the page preloads it), so
// the first screen need not wait for the load to draw: it draws at once, in the brand font.
// A font that fails to load leaves the system font.
loadAsync(brandFonts).catch(() => undefined);

export function useBrandFonts(): boolean {
  return true;
}

import { declarePageFonts } from '../platform/declarePageFonts.web';
import { brandFonts } from './fonts.web';

// The exported page declares the brand face and loads it while the script is still on its way,
// so the first screen need not wait for a load to draw: it draws at once, in the brand font (a
// page that did not declare it gets it declared here). A font that fails to load leaves the
// system font.
declarePageFonts(brandFonts);

export function useBrandFonts(): boolean {
  return true;
}

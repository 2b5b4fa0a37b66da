import { ICON_FONT_FAMILY, iconFontFile } from '../components/iconFont';
import { declarePageFonts } from '../platform/declarePageFonts.web';
import { brandFonts } from './fonts.web';

// The exported page declares the brand face and the icon face and loads them while the script is
// still on its way, so the first screen need not wait for a load to draw: it draws at once, in the
// brand font and with its icons (a page that did not declare them gets them declared here). A font
// that fails to load leaves the system font.
declarePageFonts({ ...brandFonts, [ICON_FONT_FAMILY]: iconFontFile });

export function useBrandFonts(): boolean {
  return true;
}

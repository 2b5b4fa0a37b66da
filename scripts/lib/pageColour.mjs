// The web page's template leaves its first-paint colour to the brand, behind a marker.
import brands from '../../brands/selectedBrand.js';

/** The page template with the brand's start-up colour in place of its marker. */
export function paintStartColour(html, colour) {
  return html.replaceAll('BRAND_START_COLOUR', colour);
}

/** The start-up colour of the brand BRAND picks. */
export const brandStartColour = () => brands.readBrandRecord('nativeApp').splashColor;

/** The service draws a shopper's code as a PNG this many pixels square. */
export const QR_PICTURE_PIXELS = 480;

// The smallest code has 21 modules; with the 2-module margin the service draws, 25 modules span
// the picture. Longer codes have more, smaller modules, so sizing the margin for this one gives
// every code at least the quiet zone asked for.
const PICTURE_MODULES = 25;
const PICTURE_MARGIN_MODULES = 2;
const QUIET_ZONE_MODULES = 4;

// Device pixels per picture pixel, largest first: whole multiples, then whole fractions.
const SCALES = [4, 3, 2, 1, 1 / 2, 1 / 3, 1 / 4];

export type QRCodeLayout = {
  /** The picture's side in layout units. */
  size: number;
  /** White drawn around the picture, in layout units, to complete the quiet zone. */
  margin: number;
};

const marginFor = (size: number) =>
  Math.ceil(((QUIET_ZONE_MODULES - PICTURE_MARGIN_MODULES) * size) / PICTURE_MODULES);

/**
 * The largest size at which each picture pixel covers a whole number of device pixels (or a whole
 * number of picture pixels share one), so the scanner sees even, unblurred modules; with the white
 * margin it fits in `room` layout units. A room too small for any of them gets the largest fit.
 */
export function qrCodeLayout(pixelRatio: number, room: number): QRCodeLayout {
  for (const scale of SCALES) {
    const size = (QR_PICTURE_PIXELS * scale) / pixelRatio;
    const margin = marginFor(size);
    if (size + 2 * margin <= room) return { size, margin };
  }
  const size = Math.floor((room * PICTURE_MODULES) / (PICTURE_MODULES + 2 * 2));
  return { size, margin: Math.floor((room - size) / 2) };
}

/** The white box holding the code, in layout units, on every screen wide enough for it. */
export const QR_BOX = 300;
/** The white margin around the code inside the box: with the picture's own margin, the quiet zone. */
export const QR_MARGIN = 20;

/** Under the box stands the close button: 20 units of gap and the 45-unit glyph. */
const CLOSE_BUTTON = 20 + 45;
/** Dimmed edge left around the box. */
const EDGE = 8;

export type QRCodeLayout = {
  /** The white box's side, in layout units. */
  box: number;
  /** The white margin around the code, in layout units. */
  margin: number;
  /** The code's side, in layout units. */
  size: number;
};

/**
 * The QR sheet's geometry for a window of `width` × `height` layout units: the 300-unit box with
 * the code in a 20-unit margin, whatever the screen's pixel ratio or the picture's pixels. Only a
 * window too small for the box and the close button under it gets a smaller box, margin and code
 * in the same proportions.
 */
export function qrCodeLayout(width: number, height: number): QRCodeLayout {
  const room = Math.min(width, height - CLOSE_BUTTON) - 2 * EDGE;
  const box = Math.max(0, Math.min(QR_BOX, Math.floor(room)));
  const margin = Math.round((box * QR_MARGIN) / QR_BOX);
  return { box, margin, size: box - 2 * margin };
}

/**
 * The size that brings a picture of `width` × `height` within `max` × `max`, keeping its shape;
 * undefined when it already fits (or its size is unknown) and needs no resizing.
 */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0) || (width <= max && height <= max)) return undefined;
  const scale = max / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

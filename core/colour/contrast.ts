import { cssColourNames } from './cssColourNames';

/** A colour with red, green and blue from 0 to 255 and alpha from 0 to 1. */
export type Rgba = { r: number; g: number; b: number; a: number };

const channel = String.raw`\s*(\d{1,3}(?:\.\d+)?)\s*`;
const alpha = String.raw`\s*(\d*\.?\d+)\s*`;
const rgbPattern = new RegExp(`^rgba?\\(${channel},${channel},${channel}(?:,${alpha})?\\)$`, 'i');

/** Reads a colour in the palette's notation ("#rgb", "#rrggbb", rgb()/rgba(), a CSS name); null when unreadable. */
export function parseColour(text: string | undefined): Rgba | null {
  if (typeof text !== 'string') return null;
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = cssColourNames[value] ?? value;
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(hex);
  if (short) {
    const [r, g, b] = short.slice(1).map((digit) => parseInt(digit + digit, 16));
    return { r, g, b, a: 1 };
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(hex);
  if (long) {
    const [r, g, b] = long.slice(1).map((pair) => parseInt(pair, 16));
    return { r, g, b, a: 1 };
  }
  const rgb = rgbPattern.exec(value);
  if (!rgb) return null;
  const [r, g, b] = rgb.slice(1, 4).map(Number);
  const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
  if ([r, g, b].some((part) => part > 255) || a > 1) return null;
  return { r, g, b, a };
}

/** `top` drawn over an opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/**
 * The colour seen where layers are stacked, bottom first. What lies under the lowest layer is
 * taken as white, as a page is.
 */
export function flatten(layers: readonly Rgba[]): Rgba {
  return layers.reduce((seen, layer) => over(layer, seen), { r: 255, g: 255, b: 255, a: 1 });
}

function linear(value: number): number {
  const s = value / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an opaque colour. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(first: Rgba, second: Rgba): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The ratio the colours this project picks itself are held to for text: a little above AA's
 * 4.5:1, so that no rounding on the way to the screen drops one below it.
 */
export const PICKED_TEXT_RATIO = 4.6;

export type TextSize = { fontSize?: number; bold?: boolean };

/** Large text: at least 24 px, or at least 18.66 px in bold (WCAG's 18 pt and 14 pt bold). */
export function isLargeText({ fontSize, bold }: TextSize): boolean {
  if (fontSize === undefined) return false;
  return fontSize >= 24 || (bold === true && fontSize >= 18.66);
}

/** The least ratio AA asks for: 3:1 for large text and for icons, 4.5:1 for other text. */
export function requiredRatio(kind: 'text' | 'icon', size: TextSize): number {
  return kind === 'icon' || isLargeText(size) ? 3 : 4.5;
}

/** Whether a font weight counts as bold for the large-text rule: 700 and heavier, as browsers' "bold". */
export function isBoldWeight(weight: string | number | undefined): boolean {
  if (weight === 'bold') return true;
  const value = Number(weight);
  return Number.isFinite(value) && value >= 700;
}

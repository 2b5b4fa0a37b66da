import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  contrastRatio,
  parseColour,
  passingHex,
  PICKED_TEXT_RATIO,
  type Rgba,
  toHex,
} from '../../../core/colour';
import type { Palette } from '../../../core/theme/Colors';

/** The colours and face a brand's web pages are drawn in, as the page style's variables. */
export type BrandStyle = {
  /** Text and the header's and footer's background. */
  ink: string;
  paper: string;
  muted: string;
  line: string;
  /** Buttons, with white labels. */
  accent: string;
  /** Links, and buttons under the pointer. */
  accentDark: string;
  /** The brand's font family, when it has one of its own. */
  font: string | null;
};

const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };

const mix = (top: Rgba, bottom: Rgba, amount: number): Rgba => ({
  r: Math.round(top.r * amount + bottom.r * (1 - amount)),
  g: Math.round(top.g * amount + bottom.g * (1 - amount)),
  b: Math.round(top.b * amount + bottom.b * (1 - amount)),
  a: 1,
});

/** `colour`, or the nearest lightness of it with which every pair passes. */
function readable(colour: Rgba, others: Rgba[]): Rgba {
  const passes = (candidate: Rgba) =>
    others.every((other) => contrastRatio(candidate, other) >= PICKED_TEXT_RATIO);
  return passingHex(colour, passes) ?? colour;
}

/**
 * The page colours from the brand's palette: its brand colour for buttons and its own dark
 * (behind its socials and its web tab) for text, header and footer, on its store screen's pale
 * background or a tint of the brand colour; each moved just as far as reading it needs.
 */
export function brandStyle(palette: Partial<Palette>, font: string | null): BrandStyle {
  const primary = parseColour(palette.primary) ?? parseColour('#043756')!;
  const paperGiven = parseColour(palette.storeScreenBg);
  const paper = paperGiven && paperGiven.a === 1 ? paperGiven : mix(primary, white, 0.06);
  const ink = readable(parseColour(palette.socialsBg) ?? { r: 0, g: 0, b: 0, a: 1 }, [
    paper,
    white,
  ]);
  const accent = readable(primary, [white, paper]);
  return {
    ink: toHex(ink),
    paper: toHex(paper),
    muted: toHex(readable(mix(ink, paper, 0.7), [white, paper])),
    line: toHex(mix(primary, paper, 0.18)),
    accent: toHex(accent),
    accentDark: toHex(readable(mix(accent, ink, 0.5), [white, paper])),
    font,
  };
}

/** The brand's palette: its overrides over nothing, so only its own colours are there. */
export function brandPalette(brandDir: string): Partial<Palette> {
  const palette: Partial<Palette> = {};
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { applyPaletteOverrides } = require(join(brandDir, 'palette')) as {
    applyPaletteOverrides: (colours: Partial<Palette>) => void;
  };
  applyPaletteOverrides(palette);
  return palette;
}

/**
 * The family the brand's app draws its text in, or null for the platform's own: the `ios` name
 * of its fonts.json, the record its config.ts takes its `defaultFonts` from.
 */
export function brandFontFamily(brandDir: string): string | null {
  const file = join(brandDir, 'fonts.json');
  if (!existsSync(file)) return null;
  const { ios } = JSON.parse(readFileSync(file, 'utf8')) as { ios?: unknown };
  if (typeof ios !== 'string' || !ios.trim()) {
    throw new Error(`${file} must name the brand's font family as "ios".`);
  }
  return ios;
}

/**
 * `text` as a CSS string: every character but letters, digits and spaces as a hex escape, so
 * nothing in it can end the string, the rule or the page's <style>.
 */
export function cssString(text: string): string {
  const escaped = [...text]
    .map((char) => (/[\p{L}\p{N} ]/u.test(char) ? char : `\\${char.codePointAt(0)!.toString(16)} `))
    .join('');
  return `"${escaped}"`;
}

/** The page style's variables (and the face) for the brand. */
export function brandStyleSheet(style: BrandStyle, fontAddress: string): string {
  const face = style.font
    ? `@font-face { font-family: ${cssString(style.font)}; src: url(${fontAddress}) format("truetype"); font-display: swap; }
  body, button, input, select { font-family: ${cssString(style.font)}, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }`
    : '';
  return `
  :root { --ink: ${style.ink}; --muted: ${style.muted}; --paper: ${style.paper}; --line: ${style.line};
          --accent: ${style.accent}; --accent-dark: ${style.accentDark}; }
  ${face}`;
}

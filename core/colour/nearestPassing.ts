import { parseColour, type Rgba } from './contrast';

// Suggestions are searched in OKLab, where a step in lightness looks like the same step whatever
// the hue, and distance is close to how different two colours look.
type Lab = { L: number; a: number; b: number };

const toLinear = (value: number) => {
  const s = value / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const fromLinear = (value: number) => {
  const s = value <= 0.0031308 ? value * 12.92 : 1.055 * value ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(1, Math.max(0, s)) * 255);
};

function toLab({ r, g, b }: Rgba): Lab {
  const [lr, lg, lb] = [toLinear(r), toLinear(g), toLinear(b)];
  const l = Math.cbrt(0.4122214708 * lr + 0.5363325363 * lg + 0.0514459929 * lb);
  const m = Math.cbrt(0.2119034982 * lr + 0.6806995451 * lg + 0.1073969566 * lb);
  const s = Math.cbrt(0.0883024619 * lr + 0.2817188376 * lg + 0.6299787005 * lb);
  return {
    L: 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s,
    a: 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s,
    b: 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s,
  };
}

function fromLab({ L, a, b }: Lab): Rgba {
  const l = (L + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m = (L - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s = (L - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return {
    r: fromLinear(4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s),
    g: fromLinear(-1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s),
    b: fromLinear(-0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s),
    a: 1,
  };
}

const distance = (x: Lab, y: Lab) => Math.hypot(x.L - y.L, x.a - y.a, x.b - y.b);

const steps = 2000;

export type Nearest = {
  colour: Rgba;
  /** How far it looks from the given colour. */ distance: number;
};

/**
 * The colour nearest to `colour` that `passes`, found by making it lighter or darker while
 * keeping its hue (towards white or black where the screen's colours run out); null when no
 * lightness passes. The result is opaque.
 */
export function nearestPassing(colour: Rgba, passes: (candidate: Rgba) => boolean): Nearest | null {
  const own = toLab(colour);
  let best: Nearest | null = null;
  for (const direction of [1, -1]) {
    for (let step = 1; step <= steps; step++) {
      const L = Math.min(1, Math.max(0, own.L + (direction * step) / steps));
      // At the ends only white and black are left, whatever the hue.
      const candidate = fromLab(L === 1 || L === 0 ? { L, a: 0, b: 0 } : { ...own, L });
      if (passes(candidate)) {
        const away = distance(own, toLab(candidate));
        if (!best || away < best.distance) best = { colour: candidate, distance: away };
        break;
      }
      if (L === 1 || L === 0) break;
    }
  }
  return best;
}

/** "#rrggbb" of an opaque colour. */
export function toHex({ r, g, b }: Rgba): string {
  return `#${[r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** A colour as the "#rrggbb" a palette writes it down reads back. */
export const inHex = (colour: Rgba): Rgba => parseColour(toHex(colour))!;

/**
 * `colour` in hex where that `passes`, or else the nearest lightness of it whose hex does; null
 * when none does. The hex is what a palette holds, so it is what is checked.
 */
export function passingHex(colour: Rgba, passes: (candidate: Rgba) => boolean): Rgba | null {
  const hexPasses = (candidate: Rgba) => passes(inHex(candidate));
  if (hexPasses(colour)) return inHex(colour);
  const found = nearestPassing(colour, hexPasses);
  return found ? inHex(found.colour) : null;
}

import {
  contrastRatio,
  over,
  parseColour,
  PICKED_TEXT_RATIO as TEXT,
  type Rgba,
  inHex,
  passingHex,
  toHex,
} from '../../core/colour';

/** The named colours a new brand's palette, sign-in buttons, pictures and web pages are made of. */
export type DerivedPalette = {
  /** The brand colour: sign-in, store cards, the profile, the splash. */
  primary: string;
  /** A darker shade: tab bar, drawer, headers, the sign-in button's label. */
  dark: string;
  /** The darkest: the home's background. */
  night: string;
  /** A second hue for the selected tab and "Save and Close". */
  alternate: string;
  /** A light colour across the wheel: the sign-in button, counts and titles on the brand colour. */
  accent: string;
  /** A light tint: spinners and borders on the brand colour. */
  tint: string;
  /** A pale tint behind the stores list and the store screen. */
  paper: string;
  /** Icons of the tabs not chosen, on the dark shade. */
  tabIcon: string;
  /** Quiet text on white. */
  muted: string;
  /** Small text on the brand colour. */
  softText: string;
};

const white = { r: 255, g: 255, b: 255, a: 1 };
const lightgray = parseColour('lightgray')!;
const gray = parseColour('gray')!;
// What the home's code panel lays over the brand colour and the home's background.
const panel = parseColour('rgba(255,255,255,0.12)')!;

type Hsl = { h: number; s: number; l: number };

function toHsl({ r, g, b }: Rgba): Hsl {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === red
      ? (green - blue) / d + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / d + 2
        : (red - green) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl): Rgba {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255, a: 1 };
}

/** `colour` made lighter or darker, keeping its hue, until every rule holds; throws when none can. */
function adjusted(colour: Rgba, rules: ((candidate: Rgba) => boolean)[]): Rgba {
  const found = passingHex(colour, (candidate) => rules.every((rule) => rule(candidate)));
  if (!found) throw new Error(`no lightness of ${toHex(colour)} meets its contrasts`);
  return found;
}

const against = (other: Rgba, ratio: number) => (candidate: Rgba) =>
  contrastRatio(candidate, other) >= ratio;

/**
 * The palette of a new brand, all from one colour: shades and tints of its hue, a second hue
 * beside it and a light one across the wheel, each moved in lightness just as far as the pairs
 * the screens draw them in need to meet WCAG AA. The brand colour itself is kept where it does.
 */
export function derivePalette(primaryColour: string): DerivedPalette {
  const given = parseColour(primaryColour);
  if (!given || given.a !== 1) {
    throw new Error(
      `--primary must be an opaque colour such as "#2F6F8F", not "${primaryColour}".`,
    );
  }
  const { h, s } = toHsl(given);
  // A grey stays grey: hue means nothing without saturation.
  const saturation = (amount: number) => (s < 0.05 ? 0 : amount);

  const paper = inHex(fromHsl({ h, s: saturation(0.45), l: 0.96 }));
  const primary = adjusted(given, [
    against(white, TEXT),
    against(lightgray, TEXT),
    against(paper, TEXT),
    (candidate) => contrastRatio(white, over(panel, candidate)) >= TEXT,
  ]);
  const dark = adjusted(fromHsl({ h, s: saturation(Math.min(s, 0.45)), l: 0.22 }), [
    against(white, 12),
    against(paper, TEXT),
  ]);
  const night = adjusted(fromHsl({ h, s: saturation(0.4), l: 0.1 }), [
    against(gray, TEXT),
    (candidate) => contrastRatio(white, over(panel, candidate)) >= TEXT,
  ]);
  const alternate = adjusted(fromHsl({ h: h - 50, s: saturation(0.4), l: 0.36 }), [
    against(white, TEXT),
  ]);
  const accent = adjusted(fromHsl({ h: h + 180, s: saturation(0.82), l: 0.72 }), [
    against(dark, 7),
    against(primary, TEXT),
  ]);
  const tint = adjusted(fromHsl({ h, s: saturation(0.6), l: 0.82 }), [against(primary, TEXT)]);
  const tabIcon = adjusted(fromHsl({ h, s: saturation(0.55), l: 0.87 }), [against(dark, TEXT)]);
  const muted = adjusted(fromHsl({ h, s: saturation(0.12), l: 0.45 }), [against(white, TEXT)]);
  const softText = adjusted(fromHsl({ h, s: saturation(0.5), l: 0.92 }), [against(primary, TEXT)]);

  const hex = { primary, dark, night, alternate, accent, tint, paper, tabIcon, muted, softText };
  return Object.fromEntries(
    Object.entries(hex).map(([name, colour]) => [name, toHex(colour)]),
  ) as DerivedPalette;
}

/** A colour of the brand's own when none is given: a hue from its name, at a strong middle tone. */
export function defaultPrimary(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.codePointAt(0)!) >>> 0;
  return toHex(fromHsl({ h: hash % 360, s: 0.55, l: 0.38 }));
}

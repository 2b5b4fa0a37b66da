import {
  contrastRatio,
  flatten,
  isBoldWeight,
  nearestPassing,
  over,
  parseColour,
  relativeLuminance,
  requiredRatio,
  type Rgba,
  toHex,
} from '../../core/colour';
import type { Swatch, TextPair } from './textPairs';

/** A colour to change a failing pair with: the brand's own, moved as little as AA needs. */
export type Fix = {
  /** The palette key or style entry to change. */
  name: string;
  from: string;
  /** The nearest colour that passes wherever it is drawn, or else in its failing pairs. */
  to: string;
  /** Pairs that pass now but would fall short with `to`, when no colour suits them all. */
  breaks: string[];
};

export type PairResult = {
  where: string;
  text: string;
  on: string;
  kind: 'text' | 'icon';
  /** Null when a colour cannot be read; such a pair fails. */
  ratio: number | null;
  required: number;
  passes: boolean;
  note?: string;
  /** For a failing pair whose colours are the brand's. */
  fix?: Fix;
};

const describe = (swatch: Swatch) => `${swatch.name} ${swatch.colour ?? '(none)'}`;

/** A colour the screen fixes itself, which no brand setting changes. */
const isFixed = (swatch: Swatch) => swatch.name.startsWith('"');

const required = (pair: TextPair) =>
  requiredRatio(pair.kind, { fontSize: pair.fontSize ?? 14, bold: isBoldWeight(pair.fontWeight) });

/** The pair's contrast, with the swatch named `swap` drawn in another colour when given. */
function ratioOf(pair: TextPair, swap?: { name: string; colour: Rgba }): number | null {
  const read = (swatch: Swatch) =>
    swap && swatch.name === swap.name ? swap.colour : parseColour(swatch.colour);
  const text = read(pair.text);
  const layers = pair.on.map(read).filter((layer): layer is Rgba => layer !== null);
  if (!text || layers.length !== pair.on.length) return null;
  const background = flatten(layers);
  return contrastRatio(over(text, background), background);
}

/** The swatches a merchant could change to mend a pair: its text, or the opaque layer under it. */
function adjustable(pair: TextPair): Swatch[] {
  const nearest = pair.on[pair.on.length - 1];
  const under = nearest && parseColour(nearest.colour)?.a === 1 ? [nearest] : [];
  return [pair.text, ...under].filter((swatch) => !isFixed(swatch));
}

/** Whether the pair shows the swatch: as its text, or as a layer not hidden under an opaque one. */
function drawsWith(pair: TextPair, name: string): boolean {
  const lowestSeen = pair.on.findLastIndex((layer) => parseColour(layer.colour)?.a === 1);
  return [pair.text, ...pair.on.slice(Math.max(0, lowestSeen))].some((each) => each.name === name);
}

const passesWith = (pair: TextPair, swap?: { name: string; colour: Rgba }) =>
  (ratioOf(pair, swap) ?? 0) >= required(pair);

/** A colour's side: clearly light, clearly dark, or the middle tones between, which move freely. */
const side = (colour: Rgba) => {
  const luminance = relativeLuminance(colour);
  return luminance >= 0.4 ? 'light' : luminance <= 0.1 ? 'dark' : 'middle';
};
/** Whether a colour turned from one clear side to the other. */
const flips = (from: Rgba, to: Rgba) =>
  side(from) !== 'middle' && side(to) !== 'middle' && side(from) !== side(to);

/**
 * The nearest colour for `swatch` (the pair's background when `asBackground`) that mends
 * `failing` and, if it can, breaks nothing.
 */
function fixOf(
  swatch: Swatch,
  pairs: readonly TextPair[],
  failing: readonly TextPair[],
  asBackground: boolean,
) {
  const own = parseColour(swatch.colour);
  if (!own) return null;
  const drawnWith = pairs.filter((pair) => drawsWith(pair, swatch.name));
  const mended = failing.filter((pair) => drawsWith(pair, swatch.name));
  const suits = (group: readonly TextPair[]) => (colour: Rgba) =>
    group.every((pair) => passesWith(pair, { name: swatch.name, colour }));
  const found = nearestPassing(own, suits(drawnWith)) ?? nearestPassing(own, suits(mended));
  if (!found) return null;
  // A background turned from light to dark (or back) changes the whole surface and every text
  // on it: that is a new design, not a mend, so it is never suggested.
  if (asBackground && flips(own, found.colour)) return null;
  const swap = { name: swatch.name, colour: found.colour };
  const fix: Fix = {
    name: swatch.name,
    from: swatch.colour!,
    to: toHex(found.colour),
    breaks: drawnWith
      .filter((pair) => passesWith(pair) && !passesWith(pair, swap))
      .map((pair) => pair.where),
  };
  return { fix, distance: found.distance };
}

/**
 * One fix per failing pair, taken from its text or its background, whichever moves less (the
 * text on a tie, being the smaller surface); a pair one of whose colours is already being changed
 * shares that change.
 */
function fixes(pairs: readonly TextPair[], failing: readonly TextPair[]): Map<TextPair, Fix> {
  const chosen = new Map<string, Fix>();
  const byPair = new Map<TextPair, Fix>();
  for (const pair of failing) {
    const swatches = adjustable(pair);
    const shared = swatches.find((swatch) => chosen.has(swatch.name));
    if (shared) {
      byPair.set(pair, chosen.get(shared.name)!);
      continue;
    }
    const candidates = swatches
      .map((swatch) => fixOf(swatch, pairs, failing, swatch !== pair.text))
      .filter((candidate) => candidate !== null)
      .sort((x, y) => x.fix.breaks.length - y.fix.breaks.length || x.distance - y.distance);
    const best = candidates[0]?.fix;
    if (best) {
      chosen.set(best.name, best);
      byPair.set(pair, best);
    }
  }
  return byPair;
}

/** The contrast of each pair against the least AA allows for its size and kind. */
export function checkPairs(pairs: readonly TextPair[]): PairResult[] {
  const measured = pairs.map((pair) => {
    const ratio = ratioOf(pair);
    return { pair, ratio, passes: ratio !== null && ratio >= required(pair) };
  });
  const fixFor = fixes(
    pairs,
    measured.filter((each) => !each.passes).map((each) => each.pair),
  );
  return measured.map(({ pair, ratio, passes }) => {
    const fix = fixFor.get(pair);
    return {
      where: pair.where,
      text: describe(pair.text),
      // Nearest first, as a reader looks through the layers.
      on: [...pair.on].reverse().map(describe).join(' over '),
      kind: pair.kind,
      ratio,
      required: required(pair),
      passes,
      ...(pair.note ? { note: pair.note } : null),
      ...(fix ? { fix } : null),
    };
  });
}

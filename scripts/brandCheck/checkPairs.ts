import {
  contrastRatio,
  flatten,
  isBoldWeight,
  over,
  parseColour,
  requiredRatio,
  type Rgba,
} from './contrast';
import type { TextPair } from './textPairs';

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
};

const describe = (swatch: TextPair['text']) => `${swatch.name} ${swatch.colour ?? '(none)'}`;

/** The contrast of each pair against the least AA allows for its size and kind. */
export function checkPairs(pairs: readonly TextPair[]): PairResult[] {
  return pairs.map((pair) => {
    const text = parseColour(pair.text.colour);
    const layers = pair.on
      .map((swatch) => parseColour(swatch.colour))
      .filter((layer): layer is Rgba => layer !== null);
    const required = requiredRatio(pair.kind, {
      fontSize: pair.fontSize ?? 14,
      bold: isBoldWeight(pair.fontWeight),
    });
    let ratio: number | null = null;
    if (text && layers.length === pair.on.length) {
      const background = flatten(layers);
      ratio = contrastRatio(over(text, background), background);
    }
    return {
      where: pair.where,
      text: describe(pair.text),
      // Nearest first, as a reader looks through the layers.
      on: [...pair.on].reverse().map(describe).join(' over '),
      kind: pair.kind,
      ratio,
      required,
      passes: ratio !== null && ratio >= required,
      ...(pair.note ? { note: pair.note } : null),
    };
  });
}

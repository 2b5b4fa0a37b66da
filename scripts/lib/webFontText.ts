import { readFileSync } from 'node:fs';

import { appSourceFiles } from './iconNames';

const range = (first: number, last: number) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i));

/**
 * What the service and the shopper write (names, stores, rewards, activity): printable ASCII,
 * the accented Latin letters and the typographic punctuation of Western European texts.
 */
const writtenText = `${range(0x20, 0x7e)}${range(0xa0, 0xff)}‘’‚“”„–—…•€£™`;

/**
 * Every character the brand font has to draw in a browser: the written text above and each
 * character of the app's own sources, so that its fixed texts never fall back to another font.
 * Characters outside it (another script, an emoji) are drawn in the system font.
 */
export function webFontText(root: string): string {
  const chars = new Set(writtenText);
  for (const file of appSourceFiles(root)) {
    for (const char of readFileSync(file, 'utf8')) if (char >= ' ') chars.add(char);
  }
  return [...chars].sort().join('');
}

/*
 * Compares the web font file with the full Cabin font it is cut from and with the text the app
 * must draw. Both fonts are read once, as sets of code points, so the tests need no browser.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints } from '../../scripts/lib/iconNames';
import { webFontText } from '../../scripts/lib/webFontText';
import { woff2CodePoints } from '../../scripts/lib/woff2CodePoints';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));
const text = webFontText(root);
const fullFont = fontCodePoints(
  read('node_modules/@expo-google-fonts/cabin/400Regular/Cabin_400Regular.ttf'),
);
const webFont = woff2CodePoints(read('assets/fonts/brand-regular.woff2'));

test('the cut takes in the texts the app writes and those the service and shoppers send', () => {
  const sample = 'Get started Sales Reciept “Connection Failed” Zoë Ñúñez £5 · 10 € – …';
  expect([...sample].filter((char) => !text.includes(char))).toEqual([]);
});

test('the web font draws every character of the cut that the full font has (else run `npm run fonts`)', () => {
  const missing = [...text]
    .map((char) => char.codePointAt(0)!)
    .filter((point) => fullFont.has(point) && !webFont.has(point));
  expect(missing.map((point) => String.fromCodePoint(point))).toEqual([]);
});

test('the web font keeps no more than the cut', () => {
  expect(webFont.size).toBeLessThan(fullFont.size / 2);
  // U+0100 is looked up in both fonts: present in the full one and absent from the web font, it
  // shows that the cut took it out.
  expect([fullFont.has(0x100), webFont.has(0x100)]).toEqual([true, false]);
});

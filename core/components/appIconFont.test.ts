/*
 * Checks the app's cut icon font against the full Ionicons glyph map. Icon names are gathered from
 * the sources, resolved to glyph names, and then looked up both in the cut font's name map and
 * among the code points of its ttf file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontCodePoints, iconNamesInSources } from '../../scripts/lib/iconNames';
import { FALLBACK_ICON, type GlyphMap, resolveIconName } from './resolveIconName';

const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));
const fullFont: GlyphMap = JSON.parse(
  read(
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
  ).toString(),
);
const appGlyphs: GlyphMap = JSON.parse(read('assets/fonts/app-icons.json').toString());
const appFontPoints = fontCodePoints(read('assets/fonts/app-icons.ttf'));

// Found by reading the sources, so a screen that names a new glyph is checked the day it lands.
const names = iconNamesInSources(root);
const fix = 'run `npm run icons` to cut the font again';

describe('the app icon font', () => {
  test('the source scan finds the names of the tabs, the buttons and the social links', () => {
    // Guards the scan itself: if it found no names, the tests below would have next to nothing to
    // check and could pass.
    expect(names).toEqual(
      expect.arrayContaining(['ios-home', 'ios-person', 'ios-arrow-forward', 'ios-close']),
    );
  });

  test('every glyph name in the app resolves to a glyph of the icon font', () => {
    // Getting FALLBACK_ICON back counts as unresolved, unless the app asked for that very icon.
    const unresolved = names.filter(
      (name) => name !== FALLBACK_ICON && resolveIconName(name, fullFont) === FALLBACK_ICON,
    );
    expect(unresolved).toEqual([]);
  });

  test(`the cut font holds every glyph the app names (else ${fix})`, () => {
    // FALLBACK_ICON is added because it must be in the font even when no source names it.
    const needed = [...names.map((name) => resolveIconName(name, fullFont)), FALLBACK_ICON];
    // The cut map must give the same code point as the full one, and the ttf must really contain
    // it; a map and a font from different cuts can fail either half.
    const missing = needed.filter(
      (glyph) => appGlyphs[glyph] !== fullFont[glyph] || !appFontPoints.has(appGlyphs[glyph]),
    );
    expect(missing).toEqual([]);
    // And each name resolves the same way against the cut font as against the whole one.
    const drift = names.filter(
      (name) => resolveIconName(name, appGlyphs) !== resolveIconName(name, fullFont),
    );
    expect(drift).toEqual([]);
  });
});

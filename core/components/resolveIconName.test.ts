/*
 * Checks the path from an older icon name to a glyph: the rename table first, then the name as it
 * stands, then the name without its platform prefix, and last the fallback. Most cases run against
 * the full Ionicons map; the final test uses a map of one glyph to show what happens when a target
 * is absent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { FALLBACK_ICON, resolveIconName } from './resolveIconName';

// The whole font, so that each case shows what the mapping does, not what the app keeps of it.
const glyphs = Ionicons.glyphMap as Record<string, number>;

describe('resolveIconName', () => {
  // Every name the screens, tabs and social links ask for.
  test.each([
    ['ios-home', 'home'],
    ['ios-star', 'star'],
    ['ios-rocket', 'rocket'],
    ['ios-cart-outline', 'cart-outline'],
    ['ios-locate', 'locate'],
    ['ios-person', 'person'],
    ['ios-person-outline', 'person-outline'],
    ['ios-grid', 'grid'],
    ['ios-log-out', 'log-out-outline'],
    ['ios-search', 'search'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['ios-arrow-back', 'chevron-back'],
    ['ios-close', 'close'],
    ['ios-close-circle-outline', 'close-circle-outline'],
    ['ios-remove', 'remove'],
    ['ios-document-outline', 'document-outline'],
    ['ios-exit-outline', 'exit-outline'],
    ['md-link', 'link'],
    ['logo-facebook', 'logo-facebook'],
    ['logo-instagram', 'logo-instagram'],
    ['logo-youtube', 'logo-youtube'],
    ['logo-vimeo', 'logo-vimeo'],
    ['logo-twitter', 'logo-twitter'],
  ])('%s → %s, a glyph of the font', (name, expected) => {
    const resolved = resolveIconName(name, glyphs);
    expect(resolved).toBe(expected);
    // The expected name alone could be misspelt on both sides; this proves that the font has it.
    expect(glyphs[resolved]).toEqual(expect.any(Number));
  });

  // Only the "ios-" arrows are renamed to chevrons, so "md-arrow-forward" merely loses its prefix.
  test.each([
    ['a current name', 'chevron-forward', 'chevron-forward'],
    ['a Material arrow, which stays an arrow', 'md-arrow-forward', 'arrow-forward'],
  ])('keeps %s', (_case, name, expected) => {
    expect(resolveIconName(name, glyphs)).toBe(expected);
  });

  // "ios-" strips to an empty name, and "md-toString" to a key every plain object inherits, which
  // a lookup without the own-key check would accept.
  test.each([
    ['an unknown old name', 'ios-list-box'],
    ['an unknown logo', 'logo-myspace'],
    ['an empty name', ''],
    ['a bare prefix', 'ios-'],
    ['an object key that is no glyph', 'constructor'],
    ['a prototype key behind a prefix', 'md-toString'],
    ['no name', undefined],
  ])('falls back for %s', (_case, name) => {
    expect(resolveIconName(name, glyphs)).toBe(FALLBACK_ICON);
    expect(glyphs[FALLBACK_ICON]).toEqual(expect.any(Number));
  });
});

test('a font without the glyph an older name maps to gives the fallback', () => {
  // "ios-arrow-back" maps to "chevron-back", which this map lacks. The fallback name is returned
  // without being looked up, so it comes back although the map lacks it as well.
  expect(resolveIconName('ios-arrow-back', { home: 0xf1 })).toBe(FALLBACK_ICON);
  expect(resolveIconName('ios-home', { home: 0xf1 })).toBe('home');
});

import Ionicons from '@expo/vector-icons/Ionicons';

import { FALLBACK_ICON, resolveIconName } from './resolveIconName';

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
    const resolved = resolveIconName(name);
    expect(resolved).toBe(expected);
    expect(glyphs[resolved]).toEqual(expect.any(Number));
  });

  test.each([
    ['a current name', 'chevron-forward', 'chevron-forward'],
    ['a Material arrow, which stays an arrow', 'md-arrow-forward', 'arrow-forward'],
  ])('keeps %s', (_case, name, expected) => {
    expect(resolveIconName(name)).toBe(expected);
  });

  test.each([
    ['an unknown old name', 'ios-list-box'],
    ['an unknown logo', 'logo-myspace'],
    ['an empty name', ''],
    ['a bare prefix', 'ios-'],
    ['an object key that is no glyph', 'constructor'],
    ['a prototype key behind a prefix', 'md-toString'],
    ['no name', undefined],
  ])('falls back for %s', (_case, name) => {
    expect(resolveIconName(name)).toBe(FALLBACK_ICON);
    expect(glyphs[FALLBACK_ICON]).toEqual(expect.any(Number));
  });
});

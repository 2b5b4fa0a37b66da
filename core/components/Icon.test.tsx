/*
 * Checks that the icon component maps old and unknown names to a real glyph and keeps it from
 * screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import Icon from './Icon';

function glyph(name: keyof typeof Ionicons.glyphMap): string {
  const code = Ionicons.glyphMap[name];
  // The glyph map's type allows a code point or a ready string, so only numbers are converted.
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

describe('Icon', () => {
  test.each([
    ['an older name', 'ios-arrow-forward', glyph('chevron-forward')],
    ['an unknown name', 'ios-no-such-icon', glyph('help-circle-outline')],
  ])(
    'draws the resolved glyph for %s, hidden from screen readers',
    async (_case, name, expected) => {
      render(<Icon name={name} size={18} color="#2D3047" style={{ marginLeft: 4 }} />);

      const drawn = await screen.findByText(expected, { includeHiddenElements: true });
      expect(drawn).toHaveStyle({ fontSize: 18, color: '#2D3047', marginLeft: 4 });
      // The same query without hidden elements finds nothing, which proves the glyph is hidden.
      expect(screen.queryByText(expected)).toBeNull();
    },
  );
});

/*
 * Renders the icon with names that need resolving and checks the character, style and
 * accessibility of the text drawn, taking expected characters from the icon library's own glyph
 * map.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import Icon from './Icon';

function glyph(name: keyof typeof Ionicons.glyphMap): string {
  const code = Ionicons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

describe('Icon', () => {
  test.each([
    ['an older name', 'ios-arrow-forward', glyph('chevron-forward'), 18],
    ['an unknown name', 'ios-no-such-icon', glyph('help-circle-outline'), 18],
    ['an unknown name, at the default size', 'ios-no-such-icon', glyph('help-circle-outline'), 12],
  ])(
    'draws the resolved glyph for %s in the icon face at its own size, hidden from screen readers',
    async (_case, name, expected, size) => {
      // A row's 12 stands for leaving the size out, so that row passes only if the component's
      // default is 12. The style's font family and bold weight are there to be overridden, while
      // its margin must survive.
      render(
        <Icon
          name={name}
          size={size === 12 ? undefined : size}
          color="#2D3047"
          style={{ marginLeft: 4, fontFamily: 'brand-regular', fontWeight: 'bold' }}
        />,
      );

      const drawn = await screen.findByText(expected, { includeHiddenElements: true });
      expect(drawn).toHaveStyle({
        fontSize: size,
        color: '#2D3047',
        marginLeft: 4,
        fontFamily: 'app-icons',
        fontWeight: 'normal',
        fontStyle: 'normal',
      });
      expect(drawn.props).toMatchObject({ allowFontScaling: false, selectable: false });
      // The same query without hidden elements must find nothing, which shows the glyph is hidden
      // rather than absent.
      expect(screen.queryByText(expected)).toBeNull();
    },
  );
});

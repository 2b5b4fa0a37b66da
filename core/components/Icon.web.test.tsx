/*
 * Checks the browser version of the icon: name mapping, default size, the icon face and hiding
 * from screen readers.
 */
import { render, screen } from '@testing-library/react-native';

import Icon from './Icon.web';
import { ICON_FONT_FAMILY, iconGlyphs } from './iconFont';

// Importing the component declares its font at once, so that call is stubbed.
jest.mock('../platform/declarePageFonts.web', () => ({ declarePageFonts: jest.fn() }));

const glyph = (name: keyof typeof iconGlyphs) => String.fromCodePoint(iconGlyphs[name]);

test.each([
  ['an older name', 'ios-arrow-forward', glyph('chevron-forward'), 18],
  ['an unknown name, at the default size', 'ios-no-such-icon', glyph('help-circle-outline'), 12],
])(
  'draws the resolved glyph for %s in the icon face, hidden from screen readers',
  (_, name, expected, size) => {
    // A size of 12 is passed as undefined to exercise the default, and `brand-regular` must lose
    // to the icon face.
    render(
      <Icon
        name={name}
        size={size === 12 ? undefined : size}
        color="#2D3047"
        style={{ marginLeft: 4, fontFamily: 'brand-regular' }}
      />,
    );
    const drawn = screen.getByText(expected, { includeHiddenElements: true });
    expect(drawn).toHaveStyle({
      fontSize: size,
      color: '#2D3047',
      marginLeft: 4,
      fontFamily: ICON_FONT_FAMILY,
    });
    expect(screen.queryByText(expected)).toBeNull();
  },
);

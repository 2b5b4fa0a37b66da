/*
 * Checks the order of the style list that themed text draws with, first on the plain function and
 * then on the rendered component, where the brand font and the caller's props meet.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import Text, { themedTextStyle } from './Text';

describe('themed text', () => {
  test.each([
    ['no style', undefined, [{ fontFamily: 'Brand' }]],
    ['one style', { color: 'red' }, [{ fontFamily: 'Brand' }, { color: 'red' }]],
    [
      'a list, in its order',
      [{ color: 'red' }, { fontFamily: 'Own' }],
      [{ fontFamily: 'Brand' }, { color: 'red' }, { fontFamily: 'Own' }],
    ],
  ])('%s', (_, style, expected) => {
    expect(themedTextStyle('Brand', style)).toEqual(expected);
  });

  test('without a brand font no family is set', () => {
    expect(themedTextStyle(undefined, { color: 'red' })).toEqual([{ color: 'red' }]);
  });

  test('a family in the caller list wins over the brand font', () => {
    // Both families are in the list here; when React Native flattens it, the later entry wins.
    render(<Text style={[{ fontFamily: 'Own' }]}>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({ fontFamily: 'Own' });
  });

  test('other props pass through unchanged', () => {
    render(
      <Text numberOfLines={2} testID="t">
        Hi
      </Text>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
    // No style is passed, so the family can only come from the brand font, whose name differs on
    // Android.
    expect(screen.getByText('Hi')).toHaveStyle({
      fontFamily: Platform.OS === 'android' ? 'Cabin-VariableFont_wdth,wght' : 'Cabin',
    });
  });
});

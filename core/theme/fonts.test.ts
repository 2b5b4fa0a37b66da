/*
 * Checks that the brand face is registered under each platform's family name, and that the hook
 * reports ready once loading has ended, by success or by failure.
 */
import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { iconFontFile } from '../components/iconFont';
import { brandFontMap, brandFonts } from './fonts';
import { useBrandFonts } from './useBrandFonts';

// Jest hoists this above the imports, which matters because brandFonts is computed from the config
// as its module loads.
jest.mock('../config/brandConfig', () => ({
  brandConfig: { defaultFonts: { ios: 'Cabin', android: 'Cabin-VariableFont_wdth,wght' } },
}));

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('brandFontMap', () => {
  test('registers the regular face under both family names', () => {
    expect(brandFonts).toEqual({
      Cabin: Cabin_400Regular,
      'Cabin-VariableFont_wdth,wght': Cabin_400Regular,
    });
  });

  // Equal names leave one entry, as the second computed key overwrites the first with the same
  // file.
  test.each([
    ['no brand fonts', undefined, {}],
    [
      'one name for both platforms',
      { ios: 'Cabin', android: 'Cabin' },
      { Cabin: Cabin_400Regular },
    ],
  ])('with %s', (_case, fonts, expected) => {
    expect(brandFontMap(fonts)).toEqual(expected);
  });
});

describe('useBrandFonts', () => {
  test.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed to load, so the system font is used', [false, new Error('no font')], true],
  ] as const)('when the brand fonts and the icon font are %s', (_case, result, ready) => {
    // The spread makes a mutable copy of the tuple that `as const` made readonly.
    mockedUseFonts.mockReturnValue([...result]);

    const { result: hook } = renderHook(() => useBrandFonts());

    expect(hook.current).toBe(ready);
    // Brand and icon fonts go in one call, so one result decides readiness for both.
    expect(mockedUseFonts).toHaveBeenCalledWith({
      Cabin: Cabin_400Regular,
      'Cabin-VariableFont_wdth,wght': Cabin_400Regular,
      'app-icons': iconFontFile,
    });
  });
});

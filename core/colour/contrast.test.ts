/*
 * Pins the colour rules with worked values: which texts can be read, the contrast between two
 * colours, how layers mix, and which ratio a text size calls for. Many cases sit just either side
 * of a limit, so a changed comparison or rounding shows up here.
 */
import {
  contrastRatio,
  flatten,
  isBoldWeight,
  isLargeText,
  parseColour,
  relativeLuminance,
  requiredRatio,
} from './contrast';

/**
 * The `!` holds only for readable colours; an unreadable one would pass null on and throw.
 */
const ratio = (a: string, b: string) => contrastRatio(parseColour(a)!, parseColour(b)!);

describe('reading colours', () => {
  test.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#043756', { r: 4, g: 55, b: 86, a: 1 }],
    ['#9FBCD8', { r: 159, g: 188, b: 216, a: 1 }],
    ['rgba(255,255,255,0.2)', { r: 255, g: 255, b: 255, a: 0.2 }],
    ['rgba( 0, 0, 0, .5 )', { r: 0, g: 0, b: 0, a: 0.5 }],
    ['rgb(10,20,30)', { r: 10, g: 20, b: 30, a: 1 }],
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['lightgray', { r: 211, g: 211, b: 211, a: 1 }],
    ['Gray', { r: 128, g: 128, b: 128, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('%s', (text, expected) => {
    // Short hex doubles each digit, names ignore case, and a missing alpha reads as 1.
    expect(parseColour(text)).toEqual(expected);
  });

  test.each([
    ['#12'],
    ['#12345'],
    ['rgba(256,0,0,1)'],
    ['rgba(0,0,0,2)'],
    ['blurple'],
    [''],
    [undefined],
  ])('%s is unreadable', (text) => {
    // Five hex digits fit neither the three-digit nor the six-digit form, while 256 and alpha 2
    // match the pattern but fail the range check.
    expect(parseColour(text)).toBeNull();
  });
});

describe('contrast ratio', () => {
  test.each([
    ['black', 'white', 21],
    ['white', 'white', 1],
    ['#777', 'white', 4.48],
    ['white', '#777', 4.48],
    ['#767676', 'white', 4.54],
    ['gray', 'white', 3.95],
    ['#2D3047', '#FBDF5E', 9.73],
  ])('%s on %s is %d:1', (text, background, expected) => {
    // Black on white is (1 + 0.05) / (0 + 0.05) = 21. Swapping the colours changes nothing, as the
    // lighter is always divided by the darker.
    expect(ratio(text, background)).toBeCloseTo(expected, 2);
  });

  test('luminance runs from 0 for black to 1 for white', () => {
    expect(relativeLuminance(parseColour('black')!)).toBe(0);
    expect(relativeLuminance(parseColour('white')!)).toBe(1);
  });

  test('a translucent layer is mixed with what lies under it', () => {
    // Bottom layer first. Red becomes 255 × 0.2 + 4 × 0.8 = 54.2, left unrounded.
    const seen = flatten([parseColour('#043756')!, parseColour('rgba(255,255,255,0.2)')!]);
    expect(seen).toEqual({ r: 54.2, g: 95, b: 119.8, a: 1 });
    // A lone layer is mixed with white: 0 × 0.5 + 255 × 0.5 = 127.5.
    expect(flatten([parseColour('rgba(0,0,0,0.5)')!])).toEqual({
      r: 127.5,
      g: 127.5,
      b: 127.5,
      a: 1,
    });
  });
});

describe('large text and the ratio asked for', () => {
  test.each([
    [{ fontSize: 24 }, true],
    [{ fontSize: 23.9 }, false],
    [{ fontSize: 18.66, bold: true }, true],
    [{ fontSize: 18.6, bold: true }, false],
    [{ fontSize: 20, bold: false }, false],
    [{}, false],
  ])('%j large: %s', (size, large) => {
    // An absent size is not large, so it gets the stricter 4.5.
    expect(isLargeText(size)).toBe(large);
    expect(requiredRatio('text', size)).toBe(large ? 3 : 4.5);
  });

  test('icons need 3:1 at any size', () => {
    expect(requiredRatio('icon', { fontSize: 10 })).toBe(3);
  });

  test.each([
    ['bold', true],
    ['700', true],
    [800, true],
    ['600', false],
    ['normal', false],
    [undefined, false],
  ])('weight %s counts as bold: %s', (weight, bold) => {
    // 'normal' and undefined turn into NaN, which is not finite and so not bold.
    expect(isBoldWeight(weight)).toBe(bold);
  });
});

/*
 * Tests how a failing pair of colours gets its suggested fix, on small palettes built by the
 * helpers below. The first group tries the search for a passing colour by itself; the second goes
 * through `checkPairs`, where pairs that draw a swatch of the same name limit or share each
 * other's fix.
 */
import { checkPairs } from './checkPairs';
import { contrastRatio, nearestPassing, parseColour, toHex } from '../../core/colour';
import { fixed, type Swatch, type TextPair } from './palettePairs';

const swatch = (name: string, colour: string): Swatch => ({ name, colour });
/**
 * `on` lists the layers from the bottom up, so the last one lies directly under the text. With no
 * font size given, a pair is measured as 14 point regular text.
 */
const pair = (where: string, text: Swatch, on: Swatch[], kind: TextPair['kind'] = 'text') => ({
  where,
  text,
  on,
  kind,
});
const ratio = (a: string, b: string) => contrastRatio(parseColour(a)!, parseColour(b)!);

describe('the nearest passing colour', () => {
  test('is the lightest gray that reads on white: #767676, the well-known AA gray', () => {
    const white = parseColour('white')!;
    // Gray, #808080, has about 3.95:1 on white and must darken; #777777 still falls just short at
    // 4.48:1.
    const found = nearestPassing(parseColour('gray')!, (c) => contrastRatio(c, white) >= 4.5);
    expect(found && toHex(found.colour)).toBe('#767676');
  });

  test('is none when no lightness passes', () => {
    expect(nearestPassing(parseColour('gray')!, () => false)).toBeNull();
  });
});

describe('a failing pair', () => {
  test('is mended with whichever of its colours moves less, passing wherever it is drawn', () => {
    const [result] = checkPairs([
      pair('card name', swatch('cardText', 'white'), [swatch('cardBg', '#488BB6')]),
      pair('card words', swatch('cardWords', 'lightgray'), [swatch('cardBg', '#488BB6')]),
    ]);
    // White cannot get lighter, so the card behind it darkens, enough for both texts on it.
    expect(result.fix?.name).toBe('cardBg');
    expect(result.fix?.breaks).toEqual([]);
    expect(ratio('white', result.fix!.to)).toBeGreaterThanOrEqual(4.5);
    // The light gray text sets the limit: the card's luminance has to drop from about 0.23 to
    // 0.106, while 0.183 would do for white.
    expect(ratio('lightgray', result.fix!.to)).toBeGreaterThanOrEqual(4.5);
  });

  test('shares the fix of another pair that changes one of its colours', () => {
    const results = checkPairs([
      pair('a', swatch('cardText', 'white'), [swatch('cardBg', '#488BB6')]),
      pair('b', fixed('white'), [swatch('cardBg', '#488BB6')]),
    ]);
    expect(results.map((each) => each.fix?.name)).toEqual(['cardBg', 'cardBg']);
    // `toBe` asks for the same object: the second pair takes the change already chosen for
    // `cardBg` and no new search is made.
    expect(results[1].fix).toBe(results[0].fix);
  });

  test('names what a colour no value suits would break', () => {
    // The key must be dark as text on white and light as text on dark gray.
    const results = checkPairs([
      pair('on white', swatch('accent', '#9FBCD8'), [fixed('white')]),
      pair('on dark gray', swatch('accent', '#9FBCD8'), [fixed('#333333')]),
    ]);
    // The accent needs a luminance of at most 0.18 on white but at least 0.32 on #333333. No
    // colour suits both, so the search falls back to the failing pair alone and lists the other
    // under `breaks`.
    expect(results.map((each) => each.passes)).toEqual([false, true]);
    expect(results[0].fix?.name).toBe('accent');
    expect(results[0].fix?.breaks).toEqual(['on dark gray']);
  });

  test('never flips a background from light to dark to mend a text the screen fixes', () => {
    // Corvelle's yellow home under the screen's gray description: the only colour of the brand
    // there is the background, which would have to turn near-black.
    const [result] = checkPairs([
      pair('home description', fixed('gray'), [swatch('homeBackgroundColour', '#FBDF5E')]),
      pair('home greeting', swatch('greeting', '#2D3047'), [
        swatch('homeBackgroundColour', '#FBDF5E'),
      ]),
    ]);
    // Even pure white behind this gray gives only 3.95:1, so the one passing background is nearly
    // black. That flips a light surface to dark, and the fix is dropped.
    expect([result.passes, result.fix]).toEqual([false, undefined]);
  });

  test('mends a light background as a light one, when a lighter one will do', () => {
    // The pair starts at about 4.46:1, so a slightly lighter panel is enough.
    const [result] = checkPairs([pair('label', fixed('#555555'), [swatch('panel', '#C8C8C8')])]);
    expect(result.fix?.name).toBe('panel');
    expect(ratio('#555555', result.fix!.to)).toBeGreaterThanOrEqual(4.5);
    // Still a light panel: dark text reads on it better than white would.
    expect(ratio(result.fix!.to, 'black')).toBeGreaterThan(ratio(result.fix!.to, 'white'));
  });

  // Only the text and the layer directly under it can be changed. In the second case that layer is
  // the fixed white, so `page` below it is not considered.
  test.each([
    ['both colours fixed by the screen', [fixed('gray')], fixed('lightgray')],
    [
      'the brand colour hidden under an opaque fixed layer',
      [swatch('page', '#ffffff'), fixed('white')],
      fixed('#cccccc'),
    ],
  ])('offers no fix with %s', (_, on, text) => {
    const [result] = checkPairs([pair('p', text, on)]);
    expect([result.passes, result.fix]).toEqual([false, undefined]);
  });
});

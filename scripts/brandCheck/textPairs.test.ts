/*
 * Tests the pair lists against the palette and the drawn components, then the contrast results
 * worked out from such pairs. The first group checks that colours come from the live palette, that
 * hand-written component labels match what is rendered, and that no palette key is left out. The
 * second group feeds made-up pairs to checkPairs, so its expected ratios do not depend on the
 * brand.
 */
import Colors, { type Palette } from '../../core/theme/Colors';
import { checkPairs } from './checkPairs';
import { componentPairs } from './componentPairs';
import { labelledComponentPairs } from './palettePairs';
import { textPairs, type TextPair } from './textPairs';

// The homes' panels reach push registration, which needs the phone's messaging service.
jest.mock('../../core/api/pushRegistration', () => ({}));

/**
 * Throws with the wording it looked for, so a renamed place fails with a clear message instead of
 * an error about reading a property of undefined.
 */
const find = (pairs: TextPair[], where: string) => {
  const pair = pairs.find((each) => each.where === where);
  if (!pair) throw new Error(`no pair "${where}"`);
  return pair;
};

describe('the pairs the screens draw', () => {
  // The expected values are the brand's own, so a deliberate palette change has to be repeated
  // here.
  test('take their colours from the palette after the brand pass', () => {
    const pairs = textPairs();
    const words = find(pairs, 'StoreCard: words under the figures');
    expect(words.text).toEqual({ name: 'storeCardTallyText', colour: 'lightgray' });
    expect(words.on).toEqual([{ name: 'storeCardBg', colour: '#488BB6' }]);
    expect(find(pairs, 'Tab bar: label of the active tab').on).toEqual([
      { name: 'tabBar', colour: '#488BB6' },
      { name: 'tabBGSelected', colour: '#9FBCD8' },
    ]);
    const button = find(pairs, 'Brand button: arrow and spinner');
    expect([button.text.colour, button.on[0].colour]).toEqual(['#2D3047', '#FBDF5E']);
  });

  test('follow a change in the brand palette rather than a copy of it', () => {
    // Modules loaded inside get a registry of their own, so Colors is evaluated again with the
    // replaced brand palette and the copy imported above stays as it was.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so it has to run before textPairs is loaded
      // below.
      jest.doMock('@brand/palette', () => ({
        applyPaletteOverrides: (palette: Palette) => {
          palette.storeCardBg = '#123456';
          palette.tableBookingButtonBg = 'navy';
        },
      }));
      const isolated = jest.requireActual<typeof import('./textPairs')>('./textPairs');
      const pairs = isolated.textPairs();
      expect(find(pairs, 'StoreCard: store name').on[0].colour).toBe('#123456');
      // A value from the brand wins over the black fallback for this key.
      expect(find(pairs, 'Single-store home: "Book a table"').on[0].colour).toBe('navy');
      // Without the brand's label colour, tab labels are drawn white.
      expect(find(pairs, 'Tab bar: label of a tab').text.colour).toBe('white');
    });
  });

  test('of the shared components are drawn in the keys they are listed under', () => {
    // Reduces each pair to its place, text colour and background colours. Names, sizes and weights
    // are left out because the labelled pairs carry no measurements.
    const colours = (pairs: TextPair[]) =>
      pairs.map((pair) => [pair.where, pair.text.colour, ...pair.on.map((on) => on.colour)]);
    // Order counts, and so does spelling: 'white' and '#ffffff' would differ here although they
    // look the same.
    expect(colours(componentPairs())).toEqual(colours(labelledComponentPairs()));
  });

  test('measure the size and weight the components draw with', () => {
    const pairs = componentPairs();
    expect(find(pairs, 'StoreCard: words under the figures')).toMatchObject({ fontSize: 10 });
    expect(find(pairs, 'Multi-store home: "Points." heading')).toMatchObject({
      fontSize: 22,
      fontWeight: 'bold',
    });
  });

  test('cover every palette key that colours text, an icon or a background', () => {
    const notTextOrBackground = [
      // Lines and borders around boxes, not behind text.
      'storeCardprDevider',
      'socialsLogoBorderRight',
      'descriptionBg',
      // Kept for brands; no surface reads them.
      'tintColor',
      'errorBackground',
      'errorText',
      'warningBackground',
      'warningText',
      'noticeBackground',
      'noticeText',
    ];
    // Collects names rather than colours, since two keys may hold the same colour and one would
    // then hide the other's absence.
    const named = new Set(
      textPairs().flatMap((pair) => [pair.text.name, ...pair.on.map((on) => on.name)]),
    );
    // The two keys added by hand have fallbacks, so they can be drawn even when the palette does
    // not list them.
    const missing = [...Object.keys(Colors), 'storeScreenBg', 'tableBookingButtonBg'].filter(
      (name) => !named.has(name) && !notTextOrBackground.includes(name),
    );
    // A new palette key fails here, by name, until a pair uses it or it joins the exceptions
    // above.
    expect(missing).toEqual([]);
  });
});

describe('checking pairs', () => {
  // Backgrounds are numbered from the lowest, bg0, and extra is spread last so that it can
  // override any default.
  const pair = (text: string, on: string[], extra: Partial<TextPair> = {}): TextPair => ({
    where: 'somewhere',
    text: { name: 'fg', colour: text },
    on: on.map((colour, index) => ({ name: `bg${index}`, colour })),
    kind: 'text',
    ...extra,
  });

  // For translucent white over navy, #043756 is (4, 55, 86); a fifth of 255 plus four fifths of
  // each channel gives about (54, 95, 120), and white on that is 6.85:1. Half-black text on white
  // becomes 127.5 per channel, hence 3.98:1.
  test.each([
    ['black on white passes', pair('black', ['white']), 21, 4.5, true],
    ['gray on white fails as small text', pair('gray', ['white']), 3.95, 4.5, false],
    [
      'gray on white passes as large text',
      pair('gray', ['white'], { fontSize: 24 }),
      3.95,
      3,
      true,
    ],
    [
      'bold 20 is large',
      pair('gray', ['white'], { fontSize: 20, fontWeight: 'bold' }),
      3.95,
      3,
      true,
    ],
    ['an icon needs 3:1', pair('gray', ['white'], { kind: 'icon' }), 3.95, 3, true],
    [
      'white on translucent white over navy',
      pair('white', ['#043756', 'rgba(255,255,255,0.2)']),
      6.85,
      4.5,
      true,
    ],
    [
      'translucent text is mixed with its background',
      pair('rgba(0,0,0,0.5)', ['white']),
      3.98,
      4.5,
      false,
    ],
  ])('%s', (_, given, ratio, required, passes) => {
    const [result] = checkPairs([given]);
    expect(result.ratio).toBeCloseTo(ratio, 2);
    expect([result.required, result.passes]).toEqual([required, passes]);
  });

  test('a colour that cannot be read fails, named as given', () => {
    const [result] = checkPairs([pair('chartreuse-ish', ['white', 'black'])]);
    // The required ratio is still reported when no ratio can be worked out. Backgrounds are
    // described from the top down, the reverse of the order they are given in.
    expect(result).toEqual({
      where: 'somewhere',
      text: 'fg chartreuse-ish',
      on: 'bg1 black over bg0 white',
      kind: 'text',
      ratio: null,
      required: 4.5,
      passes: false,
    });
  });
});

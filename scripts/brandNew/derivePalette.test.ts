/*
 * Measures the derived colours in the pairs the screens use rather than against fixed values, then
 * checks which brand colours are kept, refused or made from a name.
 */
import { contrastRatio, over, parseColour } from '../../core/colour';
import { defaultPrimary, derivePalette } from './derivePalette';

const ratio = (text: string, on: string) => contrastRatio(parseColour(text)!, parseColour(on)!);
/**
 * A contrast ratio needs an opaque background, so the 12% white panel is laid over the colour
 * first; over black each channel comes to about 31.
 */
const overPanel = (colour: string) =>
  over(parseColour('rgba(255,255,255,0.12)')!, parseColour(colour)!);

// From dark to light, saturated to grey: the pairs the screens draw the colours in.
test.each(['#2F6F8F', '#F5D90A', '#FFFFFF', '#000000', '#808080', '#E4002B', 'teal', '#0f0'])(
  'the palette from %s meets AA where the screens draw it',
  (primary) => {
    const p = derivePalette(primary);
    // All pairs are compared in one go, so a failure shows every pair that fell short for this
    // colour, not just the first.
    expect({
      onPrimary: ['white', 'lightgray', p.tint, p.accent, p.softText].map(
        (c) => ratio(c, p.primary) >= 4.5,
      ),
      primaryOnPaper: ratio(p.primary, p.paper) >= 4.5,
      panel: contrastRatio(parseColour('white')!, overPanel(p.primary)) >= 4.5,
      home:
        ratio('gray', p.night) >= 4.5 &&
        contrastRatio(parseColour('white')!, overPanel(p.night)) >= 4.5,
      button: ratio(p.dark, p.accent) >= 4.5,
      dark: ['white', p.tabIcon].map((c) => ratio(c, p.dark) >= 4.5),
      darkOnPaper: ratio(p.dark, p.paper) >= 4.5,
      alternate: ratio('white', p.alternate) >= 4.5,
      muted: ratio(p.muted, 'white') >= 4.5,
    }).toEqual({
      onPrimary: [true, true, true, true, true],
      primaryOnPaper: true,
      panel: true,
      home: true,
      button: true,
      dark: [true, true],
      darkOnPaper: true,
      alternate: true,
      muted: true,
    });
  },
);

test('a brand colour that already reads well is kept as it is', () => {
  expect(derivePalette('#1E6080').primary).toBe('#1E6080');
});

test.each(['', 'blue-ish', 'rgba(0,0,0,0.5)', '#12345'])(
  '"%s" is refused as a brand colour',
  (given) => {
    // The half-transparent row is a readable colour, refused for its alpha alone.
    expect(() => derivePalette(given)).toThrow(
      `--primary must be an opaque colour such as "#2F6F8F", not "${given}".`,
    );
  },
);

test('without a colour a brand gets one of its own, from its name', () => {
  // The repeated name shows that the result depends on the name only, not on its place or on
  // earlier calls.
  expect(['Harbour Coffee', 'Larch & Lime', 'Harbour Coffee'].map(defaultPrimary)).toEqual([
    '#832C96',
    '#86962C',
    '#832C96',
  ]);
});

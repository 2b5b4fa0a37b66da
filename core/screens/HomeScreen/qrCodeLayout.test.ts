import { qrCodeLayout } from './qrCodeLayout';

describe('qrCodeLayout', () => {
  test.each([
    // pixel ratio, room → picture side and margin in layout units
    ['a desktop browser', 1, 374, { size: 240, margin: 20 }],
    ['a 2x phone', 2, 374, { size: 240, margin: 20 }],
    ['a 3x phone', 3, 374, { size: 320, margin: 26 }],
    ['a 3x phone with less room', 3, 371, { size: 160, margin: 13 }],
    ['a 2.625x phone', 2.625, 374, { size: 480 / 2.625, margin: 15 }],
  ])('on %s', (_case, pixelRatio, room, expected) => {
    expect(qrCodeLayout(pixelRatio, room)).toEqual(expected);
  });

  test('each picture pixel covers whole device pixels, or whole picture pixels share one', () => {
    for (const pixelRatio of [1, 1.5, 2, 2.625, 3, 3.5]) {
      const { size } = qrCodeLayout(pixelRatio, 374);
      const devicePerPicture = (size * pixelRatio) / 480;
      const whole = devicePerPicture >= 1 ? devicePerPicture : 1 / devicePerPicture;
      expect([pixelRatio, Math.abs(whole - Math.round(whole)) < 1e-9]).toEqual([pixelRatio, true]);
    }
  });

  test('the margin brings the quiet zone to at least 4 modules of the smallest code', () => {
    for (const pixelRatio of [1, 2, 3]) {
      const { size, margin } = qrCodeLayout(pixelRatio, 374);
      const module = size / 25;
      expect(margin + 2 * module).toBeGreaterThanOrEqual(4 * module);
    }
  });

  test('a room too small for any whole scale still fits the code and its margin', () => {
    expect(qrCodeLayout(1, 100)).toEqual({ size: 86, margin: 7 });
  });
});

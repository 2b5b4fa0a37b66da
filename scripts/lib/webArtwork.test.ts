import { join } from 'node:path';

import { loginBackdropSvg, logoSvg, pictureHash } from './webArtwork.mjs';

const root = join(__dirname, '..', '..');
const art = (drawing: Partial<{ loginBg: string; logo: string }>) => ({
  loginBg: '<rect width="10" height="10"/>',
  logo: '<circle r="4"/>',
  colours: { loginBg: '#102030' },
  ...drawing,
});
const file = Buffer.from('the phone picture');

test('the background is the drawing on its colour, naming the JPEG it was made with', () => {
  expect(
    loginBackdropSvg(art({ loginBg: '\n  <g>\n    <path d="M0 0 L1 1"/>\n  </g>\n' }), file),
  ).toBe(
    '<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="1600" viewBox="0 0 1080 1600">' +
      `<!-- login-bg.jpg ${pictureHash(file)} -->` +
      '<rect width="1080" height="1600" fill="#102030"/><g><path d="M0 0 L1 1"/></g></svg>\n',
  );
});

// An SVG drawn as a picture loads nothing: a linked file would be missing and a text would fall
// back to another face, so such a drawing is refused rather than drawn otherwise than on phones.
test.each([
  ['a linked picture', { loginBg: '<image href="photo.jpg"/>' }],
  ['a linked shape', { loginBg: '<use xlink:href="other.svg#a"/>' }],
  ['a text', { loginBg: '<text>Hello</text>' }],
])('a background with %s is refused', (_case, drawing) => {
  expect(() => loginBackdropSvg(art(drawing), file)).toThrow(/^The login background /);
});

test('the logo carries its face only where it sets a text, in each weight it uses', async () => {
  const weights = async (logo: string) =>
    [...(await logoSvg(root, art({ logo }), file)).matchAll(/font-weight:(\d+)/g)].map((m) => m[1]);
  expect(await weights('<circle r="4"/>')).toEqual([]);
  expect(await weights('<text>Tea &amp; Books</text>')).toEqual(['400']);
  expect(
    await weights('<text font-weight="700">A</text><text font-weight="400">&#39;B</text>'),
  ).toEqual(['400', '700']);
});

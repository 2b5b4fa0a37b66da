/*
 * Checks that each brand's palette and font record become page colours and a face that can be
 * read, then that a running server sends them. The style tests work on brand folders picked
 * through an environment record, among them a temporary brand made once for the file and removed
 * after its last test. The final test goes over HTTP instead and looks at the page text and the
 * font bytes.
 */
import { contrastRatio, parseColour } from '../../../core/colour';
import { makeTemporaryBrand } from '../../../scripts/brandNew/temporaryBrand';
import { selectedBrand } from '../../../brands/selectedBrand';
import { startServer } from '../index';
import { brandFontFamily, brandPalette, brandStyle, type BrandStyle } from './brandStyle';

/**
 * A light yellow is the hard case for contrast: white labels on it would be unreadable unless the
 * colour is darkened on the way to the buttons.
 */
const made = makeTemporaryBrand(['Harbour Coffee', '--primary', '#F5D90A']);
afterAll(() => made.remove());

const styleOf = (env: Record<string, string>) => {
  const { dir } = selectedBrand(env);
  return brandStyle(brandPalette(dir), brandFontFamily(dir));
};

test.each([
  [
    'larkspur',
    { BRAND: 'larkspur' },
    { ink: '#2A2756', paper: '#F6F1E7', accent: '#3E3A78', font: null },
  ],
  // Its blue is too light under a white label, so its buttons take a darker one of the same hue.
  ['corvelle', { BRAND: 'corvelle' }, { ink: '#2D3047', accent: '#3376A0', font: 'Cabin' }],
])("%s's pages wear its own colours and face", (_brand, env, expected) => {
  expect(styleOf(env)).toMatchObject(expected);
});

test.each<[string, Record<string, string>]>([
  ['corvelle', { BRAND: 'corvelle' }],
  ['larkspur', { BRAND: 'larkspur' }],
  ['a brand made from a light yellow', made.env],
])('the pages of %s are readable: text, links and buttons meet AA', (_brand, env) => {
  const style: BrandStyle = styleOf(env);
  const ratio = (text: string, on: string) => contrastRatio(parseColour(text)!, parseColour(on)!);
  // Gathering the results in one object makes a failure show which pairs fell short, not just the
  // first.
  expect({
    text: ratio(style.ink, style.paper) >= 4.5,
    header: ratio(style.paper, style.ink) >= 4.5,
    muted: ratio(style.muted, '#FFFFFF') >= 4.5 && ratio(style.muted, style.paper) >= 4.5,
    links: ratio(style.accentDark, style.paper) >= 4.5,
    buttons: ratio('#FFFFFF', style.accent) >= 4.5 && ratio('#FFFFFF', style.accentDark) >= 4.5,
  }).toEqual({ text: true, header: true, muted: true, links: true, buttons: true });
});

test("the made brand's pages take their colours from its palette", () => {
  const palette = brandPalette(selectedBrand(made.env).dir);
  // These equalities hold only while the palette's own colours already pass the contrast check,
  // since brandStyle moves ink and accent when they don't.
  expect(styleOf(made.env)).toMatchObject({
    ink: palette.socialsBg,
    paper: palette.storeScreenBg,
    accent: palette.primary,
    font: null,
  });
});

test("a page is sent with the brand's variables, and its face is served beside it", async () => {
  const server = await startServer({ port: 0, dbPath: ':memory:' });
  try {
    const page = await (await fetch(`${server.url}/brand/contact-us`)).text();
    expect(page).toContain('--ink: #2D3047;');
    expect(page).toContain('font-family: "Cabin"');
    const face = await fetch(`${server.url}/brand/fonts/brand-regular.ttf`);
    expect([face.status, face.headers.get('content-type')]).toEqual([200, 'font/ttf']);
    // The size floor tells a real font from an empty or short answer.
    expect((await face.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
  } finally {
    await server.close();
  }
});

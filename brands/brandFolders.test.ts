import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { paintStartColour } from '../scripts/lib/pageColour.mjs';
import { createBasePalette, type Palette } from '../core/theme/Colors';
import { readBrandRecord, selectedBrand } from './selectedBrand';

const brands = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// What the core, the Expo config and the service take from a brand's folder.
const brandFiles = [
  'appName.json',
  'nativeApp.json',
  'settings.json',
  'config.ts',
  'palette.ts',
  'signInTheme.ts',
  'loginStyles.ts',
  'webPages.ts',
  'artwork.mjs',
  ...[
    'Logo.png',
    'icon.png',
    'adaptive-icon-foreground.png',
    'adaptive-icon-background.png',
    'adaptive-icon-monochrome.png',
    'login-bg.jpg',
    'mail_sent.png',
    ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `notification-icon/${d}.png`),
  ].map((picture) => `images/${picture}`),
];

function brandPalette(brand: string): Palette {
  const palette = createBasePalette();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(`./${brand}/palette`).applyPaletteOverrides(palette);
  return palette;
}

test('there is more than one brand', () => {
  expect(brands).toEqual(expect.arrayContaining(['corvelle', 'larkspur']));
});

describe.each(brands)('the brand folder %s', (brand) => {
  const env = { BRAND: brand };

  test('holds everything a build of it takes', () => {
    expect(brandFiles.filter((file) => !existsSync(join(__dirname, brand, file)))).toEqual([]);
  });

  // The phone build's config and the web page cannot read the palette, so the start-up and
  // notification colours are written out; the start-up screen then draws the same colour.
  test('writes out the start-up and notification colours the app draws with', () => {
    const { primary } = brandPalette(brand);
    const nativeApp = readBrandRecord('nativeApp', env);
    expect(nativeApp.splashColor).toBe(primary);
    expect(nativeApp.notificationColor).toBe(primary);
    const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const page = paintStartColour(template, nativeApp.splashColor);
    const painted = [...page.matchAll(/background-color:\s*([^;]+);/g)].map((match) => match[1]);
    expect(painted).toEqual([primary]);
  });
});

test('no two brands share an identifier the phones or the service tell apart', () => {
  const identifiers = brands.map((brand) => {
    const env = { BRAND: brand };
    const { name } = readBrandRecord('appName', env);
    const { bundleIdentifier, androidPackage } = readBrandRecord('nativeApp', env);
    const { apiKey } = readBrandRecord('settings', env);
    return { name, bundleIdentifier, androidPackage, apiKey };
  });
  for (const key of ['name', 'bundleIdentifier', 'androidPackage', 'apiKey'] as const) {
    expect(new Set(identifiers.map((each) => each[key])).size).toBe(brands.length);
  }
});

test.each(['../server', 'Corvelle', 'nobody', 'a/b'])(
  'BRAND=%s is refused with a message naming the setting',
  (name) => {
    expect(() => selectedBrand({ BRAND: name })).toThrow('BRAND must name a folder of brands/');
  },
);

test('without BRAND the build is for the default brand', () => {
  expect(selectedBrand({}).dir).toBe(join(__dirname, 'corvelle'));
});

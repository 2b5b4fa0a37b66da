import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { paintStartColour } from '../scripts/lib/pageColour.mjs';
import { type Artwork, loginBackdropSvg, logoSvg } from '../scripts/lib/webArtwork.mjs';
import { createBasePalette, type Palette } from '../core/theme/Colors';
import { makeTemporaryBrand } from '../scripts/brandNew/temporaryBrand';
import { releaseBrand, releaseSettingProblems } from '../phoneBuild/releaseSettings';
import { readBrandRecord, selectedBrand } from './selectedBrand';

// Hidden folders are brand:new's work in progress.
const brands = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
  .map((entry) => entry.name);

// A brand as brand:new makes it, in a brands folder of its own, held to the same rules; named so
// that it meets no brand an agency makes by the README's example.
const made = makeTemporaryBrand(['Quayside Test Roasters', '--multi-store']);
afterAll(() => made.remove());

type Env = Record<string, string>;
const folders: [string, Env][] = [
  ...brands.map((brand): [string, Env] => [brand, { BRAND: brand }]),
  [`${made.brand} (made by brand:new)`, made.env],
];

// What the core, the Expo config and the service take from a brand's folder.
const brandFiles = [
  'appName.json',
  'nativeApp.json',
  'settings.json',
  'release.json',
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
    'login-bg.svg',
    'Logo.svg',
    'mail_sent.png',
    ...['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `notification-icon/${d}.png`),
  ].map((picture) => `images/${picture}`),
];

function brandPalette(env: Env): Palette {
  const palette = createBasePalette();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(join(selectedBrand(env).dir, 'palette')).applyPaletteOverrides(palette);
  return palette;
}

test('there is more than one brand', () => {
  expect(brands).toEqual(expect.arrayContaining(['corvelle', 'larkspur']));
});

describe.each(folders)('the brand folder %s', (_name, env) => {
  test('holds everything a build of it takes', () => {
    const { dir } = selectedBrand(env);
    expect(brandFiles.filter((file) => !existsSync(join(dir, file)))).toEqual([]);
  });

  // The phone build's config and the web page cannot read the palette, so the start-up and
  // notification colours are written out; the start-up screen then draws the same colour.
  test('writes out the start-up and notification colours the app draws with', () => {
    const { primary } = brandPalette(env);
    const nativeApp = readBrandRecord('nativeApp', env);
    expect(nativeApp.splashColor).toBe(primary);
    expect(nativeApp.notificationColor).toBe(primary);
    const template = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
    const page = paintStartColour(template, nativeApp.splashColor);
    const painted = [...page.matchAll(/background-color:\s*([^;]+);/g)].map((match) => match[1]);
    expect(painted).toEqual([primary]);
  });

  // The web build draws the sign-in pictures from these copies, the phones from the files: each
  // copy is its artwork's drawing as it is now, made with the file as it is now.
  test("keeps the web build's drawings of the sign-in pictures in step with its phone pictures", async () => {
    const { dir } = selectedBrand(env);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const art = require(join(dir, 'artwork.mjs')) as Artwork;
    const file = (name: string) => readFileSync(join(dir, 'images', name));
    expect({
      background: file('login-bg.svg').toString(),
      logo: file('Logo.svg').toString(),
    }).toEqual({
      background: loginBackdropSvg(art, file('login-bg.jpg')),
      logo: await logoSvg(join(__dirname, '..'), art, file('Logo.png')),
    });
  });
});

test('no two brands share an identifier the phones or the service tell apart', () => {
  const identifiers = folders.map(([, env]) => {
    const { name } = readBrandRecord('appName', env);
    const { bundleIdentifier, androidPackage } = readBrandRecord('nativeApp', env);
    const { apiKey } = readBrandRecord('settings', env);
    return { name, bundleIdentifier, androidPackage, apiKey };
  });
  for (const key of ['name', 'bundleIdentifier', 'androidPackage', 'apiKey'] as const) {
    expect(new Set(identifiers.map((each) => each[key])).size).toBe(folders.length);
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

test('a brand made by brand:new is named, identified and coloured as asked', () => {
  const { dir } = selectedBrand(made.env);
  expect({
    folder: made.brand,
    appName: readBrandRecord('appName', made.env),
    nativeApp: readBrandRecord('nativeApp', made.env),
    settings: readBrandRecord('settings', made.env),
    release: readBrandRecord('release', made.env),
  }).toEqual({
    folder: 'quayside-test-roasters',
    appName: { name: 'quaysidetestroasters', displayName: 'Quayside Test Roasters' },
    nativeApp: {
      bundleIdentifier: 'com.quaysidetestroasters.loyalty',
      androidPackage: 'com.quaysidetestroasters.loyalty',
      splashColor: brandPalette(made.env).primary,
      notificationColor: brandPalette(made.env).primary,
    },
    settings: {
      apiKey: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      shopPath: '/quayside-test-roasters/all',
      supportEmail: 'support@quaysidetestroasters.example',
      singleStore: false,
    },
    // Placeholders, which its store build is refused on until they are written in.
    release: {
      easProjectId: '',
      env: {
        EXPO_PUBLIC_API_URL: '',
        EXPO_PUBLIC_ORDERING_SITE_URL: '',
        EXPO_PUBLIC_BRAND_SITE_URL: '',
      },
    },
  });
  expect(releaseSettingProblems({}, releaseBrand(made.env))[0]).toMatch(
    /^quayside-test-roasters: easProjectId is not set in brands-run-\w+\/quayside-test-roasters\/release\.json$/,
  );
  // Every text of the brand names it, and none names a brand it was not made from.
  for (const file of ['config.ts', 'webPages.ts', 'artwork.mjs']) {
    const text = readFileSync(join(dir, file), 'utf8');
    expect([file, text.includes('Quayside Test Roasters')]).toEqual([file, true]);
    expect([file, /corvelle|larkspur/i.test(text)]).toEqual([file, false]);
  }
});

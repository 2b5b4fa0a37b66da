/*
 * Checks the build and submit profiles in eas.json against the brand folders and the records each
 * brand keeps. The first two tests look at what the shared profiles pass on through `extends`, the
 * third runs once for each brand folder, and the last gives the same parsed configuration to
 * `withBrandProfiles` with an invented brand. The file and the folder list are read as the module
 * loads, because `test.each` needs the brands while tests are being declared.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBrandRecord } from '../brands/selectedBrand';
import { buildKinds, type EasConfig, withBrandProfiles } from '../scripts/brandNew/easProfiles';
import { webBundleOptions } from '../scripts/lib/webBundleOptions.mjs';

const root = join(__dirname, '..');
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as Required<EasConfig>;
/**
 * A brand is any folder here whose name does not start with a dot; plain files beside them, such
 * as modules, are passed over. A new folder is therefore tested without a change here, and fails
 * until it has its profiles.
 */
const brands = readdirSync(join(root, 'brands'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
  .map((entry) => entry.name);

test('one shared base profile carries the Node version, and every other profile leads to it', () => {
  const withNode = Object.entries(eas.build).filter(([, profile]) => 'node' in profile);
  expect(withNode.map(([name]) => name)).toEqual(['base']);
  // The kind stands in both pairs so that a failure names the profile it is about.
  for (const kind of buildKinds) expect([kind, eas.build[kind].extends]).toEqual([kind, 'base']);
});

test('every EAS build bundles as the web export does: the whole graph optimised, unused exports left out', () => {
  // Profiles extend base, and EAS merges a profile's env over the one it extends.
  expect(eas.build.base.env).toEqual(webBundleOptions);
  for (const [name, profile] of Object.entries(eas.build)) {
    if (name === 'base') continue;
    // A profile that set one of these keys itself would override the value from base, so none may
    // appear. A profile with no env counts as having none.
    expect([name, Object.keys(profile.env ?? {}).filter((key) => key in webBundleOptions)]).toEqual(
      [name, []],
    );
  }
});

test.each(brands)(
  '%s has a development, a preview and a production profile for its BRAND, the last with its own addresses, and a submit profile for its own store entries',
  (brand) => {
    const release = readBrandRecord('release', { BRAND: brand });
    const nativeApp = readBrandRecord('nativeApp', { BRAND: brand });
    // Addresses the brand leaves empty are dropped, so the production profile must lack those keys
    // altogether rather than hold empty strings.
    const given = Object.fromEntries(Object.entries(release.env).filter(([, value]) => value));
    // Names are the brand, a hyphen and the kind, such as `harbour-coffee-preview`. The expected
    // list follows the order of `buildKinds`: development, preview, production.
    expect(buildKinds.map((kind) => eas.build[`${brand}-${kind}`])).toEqual([
      { extends: 'development', env: { BRAND: brand } },
      { extends: 'preview', env: { BRAND: brand } },
      { extends: 'production', env: { BRAND: brand, ...given } },
    ]);
    // Only production has a submit profile checked here, with the same identifiers the native
    // build takes from the brand's record.
    expect(eas.submit[`${brand}-production`]).toEqual({
      extends: 'production',
      android: { applicationId: nativeApp.androidPackage },
      ios: { bundleIdentifier: nativeApp.bundleIdentifier },
    });
  },
);

test("a new brand's profiles join the others, which stay as they were", () => {
  const added = withBrandProfiles(eas, {
    brand: 'harbour-coffee',
    release: {
      easProjectId: '',
      env: {
        EXPO_PUBLIC_API_URL: 'https://loyalty.harbour.example/api',
        EXPO_PUBLIC_ORDERING_SITE_URL: '',
        EXPO_PUBLIC_BRAND_SITE_URL: '',
      },
    },
    nativeApp: {
      androidPackage: 'com.harbourcoffee.loyalty',
      bundleIdentifier: 'com.harbourcoffee.loyalty',
    },
  });
  // Of the three addresses given above, two are empty, so only the API address reaches the
  // production env.
  expect(added).toEqual({
    ...eas,
    build: {
      ...eas.build,
      'harbour-coffee-development': { extends: 'development', env: { BRAND: 'harbour-coffee' } },
      'harbour-coffee-preview': { extends: 'preview', env: { BRAND: 'harbour-coffee' } },
      'harbour-coffee-production': {
        extends: 'production',
        env: {
          BRAND: 'harbour-coffee',
          EXPO_PUBLIC_API_URL: 'https://loyalty.harbour.example/api',
        },
      },
    },
    submit: {
      ...eas.submit,
      'harbour-coffee-production': {
        extends: 'production',
        android: { applicationId: 'com.harbourcoffee.loyalty' },
        ios: { bundleIdentifier: 'com.harbourcoffee.loyalty' },
      },
    },
  });
});

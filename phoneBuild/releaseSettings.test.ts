/*
 * Checks which settings a store build is refused for, at two levels. The table calls
 * releaseSettingProblems directly with brands built in memory and compares the exact messages. The
 * second block goes through the Expo CLI, where a refusal shows up as a failed process and its
 * stderr. For settings the committed brands lack, it writes temporary brand folders and points
 * BRAND and BRANDS_DIR at them; these and the prebuilt copies are removed at the end.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type ReleaseBrand, releaseSettingProblems } from './releaseSettings';
import { cleanEnv, projectRoot, runExpo } from './testSupport/expoCli';
import { prebuildProject, removePrebuiltProjects } from './testSupport/prebuildProject';

/**
 * Used both as a brand's release settings and as the build's environment; the check passes only
 * when the two agree, so sharing one object gives a matching pair.
 */
const corvelleServices = {
  EXPO_PUBLIC_API_URL: 'https://loyalty.corvelle.example/api',
  EXPO_PUBLIC_ORDERING_SITE_URL: 'https://order.corvelle.example/ordering',
  EXPO_PUBLIC_BRAND_SITE_URL: 'https://www.corvelle.example',
};
/**
 * Differs from corvelleServices in every value, so pairing one brand with the other's environment
 * gives a mismatch for each address.
 */
const larkspurServices = {
  EXPO_PUBLIC_API_URL: 'https://loyalty.larkspur.example/api',
  EXPO_PUBLIC_ORDERING_SITE_URL: 'https://order.larkspur.example/ordering',
  EXPO_PUBLIC_BRAND_SITE_URL: 'https://www.larkspur.example',
};
/**
 * Written from the top of the repository, which is where the check resolves them. Both files are
 * for com.corvelle.loyalty, so they are right for corvelle and foreign to larkspur.
 */
const fixtures = {
  json: './phoneBuild/fixtures/google-services.json',
  plist: './phoneBuild/fixtures/GoogleService-Info.plist',
};

/**
 * The argument changes only what release.json holds. A row that wants no mismatch message must put
 * the same values in its environment too.
 */
const corvelle = (env: Record<string, string> = corvelleServices): ReleaseBrand => ({
  name: 'corvelle',
  releaseFile: 'brands/corvelle/release.json',
  release: { easProjectId: '0d7c5a3e-0000-4000-8000-000000000001', env },
  nativeApp: { androidPackage: 'com.corvelle.loyalty', bundleIdentifier: 'com.corvelle.loyalty' },
});
/**
 * The app identifiers do not follow from the brand's name, so a match has to come from nativeApp
 * and not from `name`.
 */
const larkspur: ReleaseBrand = {
  name: 'larkspur',
  releaseFile: 'brands/larkspur/release.json',
  release: { easProjectId: '0d7c5a3e-0000-4000-8000-000000000002', env: larkspurServices },
  nativeApp: {
    androidPackage: 'com.larkspurbooks.loyalty',
    bundleIdentifier: 'com.larkspurbooks.loyalty',
  },
};

// The messages are compared as a whole list, so their order counts: the EAS project first, then
// the addresses in the order of releaseAddresses, then the JSON and the plist file.
describe('releaseSettingProblems', () => {
  test.each<[string, ReleaseBrand, Record<string, string>, string[]]>([
    ['its own services over https', corvelle(), corvelleServices, []],
    [
      'its own services and Firebase files',
      corvelle(),
      {
        ...corvelleServices,
        CORVELLE_GOOGLE_SERVICES_JSON: fixtures.json,
        CORVELLE_GOOGLE_SERVICE_INFO_PLIST: fixtures.plist,
      },
      [],
    ],
    [
      'a brand made but not yet filled in',
      {
        ...corvelle({
          EXPO_PUBLIC_API_URL: '',
          EXPO_PUBLIC_ORDERING_SITE_URL: '',
          EXPO_PUBLIC_BRAND_SITE_URL: '',
        }),
        release: {
          easProjectId: '',
          env: {
            EXPO_PUBLIC_API_URL: '',
            EXPO_PUBLIC_ORDERING_SITE_URL: '',
            EXPO_PUBLIC_BRAND_SITE_URL: '',
          },
        },
      },
      {},
      [
        'corvelle: easProjectId is not set in brands/corvelle/release.json',
        'corvelle: EXPO_PUBLIC_API_URL is not set in brands/corvelle/release.json',
        'corvelle: EXPO_PUBLIC_ORDERING_SITE_URL is not set in brands/corvelle/release.json',
        'corvelle: EXPO_PUBLIC_BRAND_SITE_URL is not set in brands/corvelle/release.json',
      ],
    ],
    [
      'plain http',
      corvelle({ ...corvelleServices, EXPO_PUBLIC_API_URL: 'http://loyalty.corvelle.example/api' }),
      { ...corvelleServices, EXPO_PUBLIC_API_URL: 'http://loyalty.corvelle.example/api' },
      [
        'corvelle: EXPO_PUBLIC_API_URL is not an https address: "http://loyalty.corvelle.example/api" in brands/corvelle/release.json',
      ],
    ],
    [
      'the local service',
      corvelle({ ...corvelleServices, EXPO_PUBLIC_BRAND_SITE_URL: 'https://localhost:8080/brand' }),
      { ...corvelleServices, EXPO_PUBLIC_BRAND_SITE_URL: 'https://localhost:8080/brand' },
      [
        'corvelle: EXPO_PUBLIC_BRAND_SITE_URL points at this computer: "https://localhost:8080/brand" in brands/corvelle/release.json',
      ],
    ],
    [
      'no address at all',
      corvelle({ ...corvelleServices, EXPO_PUBLIC_API_URL: 'loyalty.corvelle.example' }),
      { ...corvelleServices, EXPO_PUBLIC_API_URL: 'loyalty.corvelle.example' },
      [
        'corvelle: EXPO_PUBLIC_API_URL is not an address: "loyalty.corvelle.example" in brands/corvelle/release.json',
      ],
    ],
    [
      'a local sign-in host',
      corvelle({ ...corvelleServices, EXPO_PUBLIC_SIGN_IN_HOST: 'localhost:8080' }),
      { ...corvelleServices, EXPO_PUBLIC_SIGN_IN_HOST: 'localhost:8080' },
      [
        'corvelle: EXPO_PUBLIC_SIGN_IN_HOST points at this computer: "https://localhost:8080" in brands/corvelle/release.json',
      ],
    ],
    [
      "the build's environment left with another brand's addresses, or none",
      larkspur,
      { ...corvelleServices, EXPO_PUBLIC_BRAND_SITE_URL: '' },
      [
        'larkspur: this build\'s EXPO_PUBLIC_API_URL is "https://loyalty.corvelle.example/api", not larkspur\'s "https://loyalty.larkspur.example/api" from brands/larkspur/release.json',
        'larkspur: this build\'s EXPO_PUBLIC_ORDERING_SITE_URL is "https://order.corvelle.example/ordering", not larkspur\'s "https://order.larkspur.example/ordering" from brands/larkspur/release.json',
        'larkspur: this build\'s EXPO_PUBLIC_BRAND_SITE_URL is unset, not larkspur\'s "https://www.larkspur.example" from brands/larkspur/release.json',
      ],
    ],
    [
      "another brand's Firebase files",
      larkspur,
      {
        ...larkspurServices,
        LARKSPUR_GOOGLE_SERVICES_JSON: fixtures.json,
        LARKSPUR_GOOGLE_SERVICE_INFO_PLIST: fixtures.plist,
      },
      [
        "larkspur: LARKSPUR_GOOGLE_SERVICES_JSON is for com.corvelle.loyalty, not larkspur's com.larkspurbooks.loyalty",
        "larkspur: LARKSPUR_GOOGLE_SERVICE_INFO_PLIST is for com.corvelle.loyalty, not larkspur's com.larkspurbooks.loyalty",
      ],
    ],
    [
      'the shared Firebase settings, or a file that is not there',
      larkspur,
      {
        ...larkspurServices,
        GOOGLE_SERVICES_JSON: fixtures.json,
        LARKSPUR_GOOGLE_SERVICE_INFO_PLIST: './nowhere/GoogleService-Info.plist',
      },
      [
        'larkspur: a store build reads its GOOGLE_SERVICES_JSON from LARKSPUR_GOOGLE_SERVICES_JSON, not from the shared GOOGLE_SERVICES_JSON',
        'larkspur: LARKSPUR_GOOGLE_SERVICE_INFO_PLIST names no readable GOOGLE_SERVICE_INFO_PLIST file: "./nowhere/GoogleService-Info.plist"',
      ],
    ],
  ])('%s', (_, brand, env, problems) => {
    expect(releaseSettingProblems(env, brand)).toEqual(problems);
  });
});

describe('a store build of a brand', () => {
  // A brand folder beside brands/ holding `brand` with the release settings given.
  const made: string[] = [];
  // Returns the settings that select the new folder. It must sit directly in the project root
  // under the brands-run- prefix: copyProject skips such folders except the one BRANDS_DIR names,
  // and the relative path fits the copy as well as the original.
  const withRelease = (brand: string, release: ReleaseBrand['release']) => {
    const dir = mkdtempSync(join(projectRoot, 'brands-run-'));
    // Recorded before the copy, so the folder is removed even if a later step throws.
    made.push(dir);
    cpSync(join(projectRoot, 'brands', brand), join(dir, brand), { recursive: true });
    // Comes after the copy, which would otherwise put the committed release.json back over this
    // one.
    writeFileSync(join(dir, brand, 'release.json'), JSON.stringify(release));
    return { BRAND: brand, BRANDS_DIR: relative(projectRoot, dir) };
  };
  afterAll(() => {
    // Also covers a prebuild that was refused, since its folder is recorded before the CLI runs.
    removePrebuiltProjects();
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  // cleanEnv first drops the shell's own brand, address and Firebase settings, so the outcome
  // depends on what is passed here.
  const config = (settings: Record<string, string>, profile = 'production') =>
    runExpo(['config', '--json'], {
      cwd: projectRoot,
      env: cleanEnv({ EAS_BUILD_PROFILE: profile, ...settings }),
    });
  // Swaps the outcomes: a rejected run gives its stderr, and a run that succeeds gives null, on
  // which the later toContain fails.
  const failure = (run: Promise<unknown>) =>
    run.then(
      () => null,
      (error: { stderr: string }) => error.stderr,
    );

  // A brand's own store profile is as strict as the shared one it extends.
  test.each([
    ['production', 'corvelle'],
    ['larkspur-production', 'larkspur'],
  ])(
    '%s fails, naming the brand and each missing setting, on the release settings it was made with',
    async (profile, brand) => {
      // No BRANDS_DIR is given, so the committed brand folder is read. These cases hold only while
      // that folder's release.json leaves the four settings empty; filling one in means changing
      // this test.
      const stderr = await failure(config({ BRAND: brand }, profile));
      for (const setting of [
        'easProjectId',
        'EXPO_PUBLIC_API_URL',
        'EXPO_PUBLIC_ORDERING_SITE_URL',
        'EXPO_PUBLIC_BRAND_SITE_URL',
      ]) {
        expect(stderr).toContain(`${brand}: ${setting} is not set in brands/${brand}/release.json`);
      }
    },
    60_000,
  );

  test("production gives the config, in the brand's EAS project, when its settings are given", async () => {
    // Fills in the EAS project and the addresses, the parts the committed file leaves empty.
    const brand = withRelease('corvelle', corvelle().release);
    // The addresses are given twice, in release.json and in the environment, because a value that
    // is in the file but unset in the build is itself a problem.
    expect(JSON.parse(await config({ ...brand, ...corvelleServices }))).toMatchObject({
      name: 'Corvelle',
      version: '1.0.0',
      extra: { eas: { projectId: corvelle().release.easProjectId } },
    });
  }, 60_000);

  test("larkspur-production refuses to prebuild with Corvelle's addresses and Firebase files", async () => {
    // Larkspur's own release settings are complete here, so the refusal comes from the environment
    // alone.
    const brand = withRelease('larkspur', larkspur.release);
    // With googleServicesFiles false, the shared Firebase variables stay unset and the fixtures
    // arrive only through larkspur's own variables.
    const stderr = await failure(
      prebuildProject({
        googleServicesFiles: false,
        env: {
          ...brand,
          EAS_BUILD_PROFILE: 'larkspur-production',
          ...corvelleServices,
          LARKSPUR_GOOGLE_SERVICES_JSON: fixtures.json,
          LARKSPUR_GOOGLE_SERVICE_INFO_PLIST: fixtures.plist,
        },
      }),
    );
    // Stops before the "from …" ending of the message, which would name the temporary brand folder
    // and its random suffix.
    expect(stderr).toContain(
      'larkspur: this build\'s EXPO_PUBLIC_API_URL is "https://loyalty.corvelle.example/api", not larkspur\'s "https://loyalty.larkspur.example/api"',
    );
    expect(stderr).toContain(
      "larkspur: LARKSPUR_GOOGLE_SERVICES_JSON is for com.corvelle.loyalty, not larkspur's com.larkspurbooks.loyalty",
    );
    expect(stderr).toContain(
      "larkspur: LARKSPUR_GOOGLE_SERVICE_INFO_PLIST is for com.corvelle.loyalty, not larkspur's com.larkspurbooks.loyalty",
    );
  }, 300_000);

  test('development keeps the local defaults', async () => {
    // Names no brand, address or Firebase file. isStoreProfile is false for development, and the
    // config still has to come out, under the name Corvelle.
    const output = await runExpo(['config', '--json'], {
      cwd: projectRoot,
      env: cleanEnv({ EAS_BUILD_PROFILE: 'development' }),
    });
    expect(JSON.parse(output)).toMatchObject({ name: 'Corvelle' });
  }, 60_000);
});

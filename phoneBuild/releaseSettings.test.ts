/*
 * Tests the store build's settings at two levels. The first block calls releaseSettingProblems
 * directly with small sets of settings; the second runs the Expo command line under a build
 * profile, to show that the same check stops a real production config and leaves development
 * alone.
 */
import { releaseSettingProblems } from './releaseSettings';
import { cleanEnv, projectRoot, runExpo } from './testSupport/expoCli';

/**
 * A complete set with no problems. Most rows below spread it and change or add a single setting,
 * so the one expected message can come only from that setting.
 */
const brandServices = {
  EXPO_PUBLIC_API_URL: 'https://loyalty.corvelle.example/api',
  EXPO_PUBLIC_ORDERING_SITE_URL: 'https://order.corvelle.example/ordering',
  EXPO_PUBLIC_BRAND_SITE_URL: 'https://www.corvelle.example',
};

describe('releaseSettingProblems', () => {
  test.each([
    ['the brand services over https', brandServices, []],
    [
      'nothing set',
      {},
      [
        'EXPO_PUBLIC_API_URL is not set',
        'EXPO_PUBLIC_ORDERING_SITE_URL is not set',
        'EXPO_PUBLIC_BRAND_SITE_URL is not set',
      ],
    ],
    [
      'plain http',
      { ...brandServices, EXPO_PUBLIC_API_URL: 'http://loyalty.corvelle.example/api' },
      ['EXPO_PUBLIC_API_URL is not an https address: "http://loyalty.corvelle.example/api"'],
    ],
    [
      'the local service',
      { ...brandServices, EXPO_PUBLIC_BRAND_SITE_URL: 'https://localhost:8080/brand' },
      ['EXPO_PUBLIC_BRAND_SITE_URL points at this computer: "https://localhost:8080/brand"'],
    ],
    [
      'a loopback address',
      { ...brandServices, EXPO_PUBLIC_ORDERING_SITE_URL: 'https://127.0.0.1/ordering' },
      ['EXPO_PUBLIC_ORDERING_SITE_URL points at this computer: "https://127.0.0.1/ordering"'],
    ],
    [
      'no address at all',
      { ...brandServices, EXPO_PUBLIC_API_URL: 'loyalty.corvelle.example' },
      ['EXPO_PUBLIC_API_URL is not an address: "loyalty.corvelle.example"'],
    ],
    [
      'a shop link over http',
      { ...brandServices, EXPO_PUBLIC_SHOP_LINK: 'http://order.corvelle.example/corvelle/all' },
      [
        'EXPO_PUBLIC_SHOP_LINK is not an https address: "http://order.corvelle.example/corvelle/all"',
      ],
    ],
    [
      'a sign-in host of its own',
      { ...brandServices, EXPO_PUBLIC_SIGN_IN_HOST: 'links.corvelle.example' },
      [],
    ],
    [
      'a local sign-in host',
      { ...brandServices, EXPO_PUBLIC_SIGN_IN_HOST: 'localhost:8080' },
      ['EXPO_PUBLIC_SIGN_IN_HOST points at this computer: "https://localhost:8080"'],
    ],
  ])('%s', (_, env, problems) => {
    expect(releaseSettingProblems(env)).toEqual(problems);
  });
});

describe('expo config for an EAS build profile', () => {
  // Resolves to the command's output, or rejects when the command fails. The settings are spread
  // last, so they win over the profile.
  const config = (settings: Record<string, string>, profile = 'production') =>
    runExpo(['config', '--json'], {
      cwd: projectRoot,
      env: cleanEnv({ EAS_BUILD_PROFILE: profile, ...settings }),
    });

  // A brand's own store profile is as strict as the shared one it extends.
  test.each(['production', 'larkspur-production'])(
    '%s fails, naming each missing setting, on the local defaults',
    async (profile) => {
      // Turns the outcome round: a failed command gives its stderr, and a successful one gives
      // null, which fails the checks below.
      const failure = await config({}, profile).then(
        () => null,
        (error: { stderr: string }) => error.stderr,
      );
      // All three names must appear in the one failure, because the check collects every problem
      // before it throws.
      for (const name of [
        'EXPO_PUBLIC_API_URL',
        'EXPO_PUBLIC_ORDERING_SITE_URL',
        'EXPO_PUBLIC_BRAND_SITE_URL',
      ]) {
        expect(failure).toContain(`${name} is not set`);
      }
    },
    60_000,
  );

  test('production gives the config when the brand services are set', async () => {
    expect(JSON.parse(await config(brandServices))).toMatchObject({
      name: 'Corvelle',
      version: '1.0.0',
    });
  }, 60_000);

  test('development keeps the local defaults', async () => {
    const output = await runExpo(['config', '--json'], {
      cwd: projectRoot,
      env: cleanEnv({ EAS_BUILD_PROFILE: 'development' }),
    });
    // Getting parsable output at all shows that the command did not fail over the settings that
    // production requires.
    expect(JSON.parse(output)).toMatchObject({ name: 'Corvelle' });
  }, 60_000);
});

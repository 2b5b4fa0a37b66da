/*
 * Checks the two documents that tie the native apps to this server: the Android asset links and
 * the Apple app site association. The tests of served documents start their own server, mostly
 * with appLinks that optionsFromEnv builds from sample settings, and compare the JSON reply. The
 * others cover settings that must stop the start, and a server with a public origin, where the
 * debug certificate is no longer listed by default.
 */
import { DEBUG_CERT_FINGERPRINT } from '../appLinks';
import { serviceBrand } from '../brand';
import { optionsFromEnv } from '../env';
import { startServer } from '../index';
import { startTestServer, type TestServer } from '../testing/testServer';

const { nativeApp } = serviceBrand;

let server: TestServer;
// The refusal tests below never assign `server`: run alone they leave it undefined, hence the
// `?.`, and after other tests it still holds one already closed, so close() must bear a second
// call.
afterEach(() => server?.close());

/**
 * 32 hex pairs joined by colons, 95 characters, in the upper case the server is expected to answer
 * with.
 */
const releaseCert =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

describe('/.well-known/assetlinks.json', () => {
  test('names the brand package and, by default, the local debug certificate', async () => {
    // With no public origin and no certificate set, the debug certificate is the default.
    server = await startTestServer();
    const reply = await server.call('/.well-known/assetlinks.json');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.body).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: nativeApp.androidPackage,
          sha256_cert_fingerprints: [DEBUG_CERT_FINGERPRINT],
        },
      },
    ]);
  });

  test('carries the certificates of the settings, in upper case', async () => {
    // The leading blank, the lower case and the trailing comma are deliberate: entries are trimmed
    // and upper-cased, the empty one is dropped and the order is kept.
    const { appLinks } = optionsFromEnv({
      ANDROID_CERT_FINGERPRINTS: ` ${releaseCert.toLowerCase()}, ${DEBUG_CERT_FINGERPRINT},`,
    });
    server = await startTestServer({ appLinks });
    const reply = await server.call<[{ target: { sha256_cert_fingerprints: string[] } }]>(
      '/.well-known/assetlinks.json',
    );
    expect(reply.body[0].target.sha256_cert_fingerprints).toEqual([
      releaseCert,
      DEBUG_CERT_FINGERPRINT,
    ]);
  });
});

describe('/.well-known/apple-app-site-association', () => {
  test('is not there without an Apple team', async () => {
    server = await startTestServer();
    const reply = await server.call('/.well-known/apple-app-site-association');
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: 'Not found.' });
  });

  test('lets the team’s brand app open the sign-in path, as JSON', async () => {
    // Given in lower case and expected in upper case below, where the app ID is the team ID, a dot
    // and the bundle identifier.
    server = await startTestServer({
      appLinks: optionsFromEnv({ APPLE_TEAM_ID: 'a1b2c3d4e5' }).appLinks,
    });
    const reply = await server.call('/.well-known/apple-app-site-association');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.body).toEqual({
      applinks: {
        details: [
          {
            appIDs: [`A1B2C3D4E5.${nativeApp.bundleIdentifier}`],
            components: [{ '/': '/login' }],
          },
        ],
      },
    });
  });
});

// The slice of 59 characters keeps 20 pairs (20 × 2 digits and 19 colons), the length of a SHA-1
// fingerprint, so the shape is right and only the length is wrong.
test.each([
  [
    'a fingerprint that is too short',
    { ANDROID_CERT_FINGERPRINTS: 'FA:C6:17' },
    'androidCertFingerprints: "FA:C6:17" is not a SHA-256 fingerprint',
  ],
  [
    'a SHA-1 fingerprint',
    { ANDROID_CERT_FINGERPRINTS: releaseCert.slice(0, 59) },
    `androidCertFingerprints: "${releaseCert.slice(0, 59)}" is not a SHA-256 fingerprint`,
  ],
  [
    'a team ID of the wrong length',
    { APPLE_TEAM_ID: 'ABC' },
    'appleTeamId: "ABC" is not a 10-character Apple team ID.',
  ],
])('refuses to start with %s', async (_, env, message) => {
  // This stands outside the expectation, so reading the settings must not throw; the bad value has
  // to be refused by startServer.
  const { appLinks } = optionsFromEnv(env);
  await expect(startServer({ port: 0, dbPath: ':memory:', appLinks })).rejects.toThrow(message);
});

describe('behind a public origin', () => {
  test('with no certificate named, lists none: 404, and a warning at start names the setting', async () => {
    const lines: string[] = [];
    // The second argument collects what the logger writes, so the warning given at start can be
    // checked after the request.
    server = await startTestServer(
      { publicOrigin: 'https://loyalty.example', logger: true },
      { write: (line) => lines.push(line) },
    );
    const reply = await server.call('/.well-known/assetlinks.json');
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ message: 'Not found.' });
    // Looks at the raw text as well, so the debug fingerprint cannot slip out in any part of the
    // reply.
    expect(reply.text).not.toContain(DEBUG_CERT_FINGERPRINT);
    expect(lines.join('')).toMatch(
      /WARN ANDROID_CERT_FINGERPRINTS is not set: \/\.well-known\/assetlinks\.json answers 404/,
    );
  });

  test('with only an Apple team set, still lists no Android certificate', async () => {
    // The two platforms are set independently: a team ID opens the Apple document and leaves the
    // Android one at 404.
    const { appLinks } = optionsFromEnv({ APPLE_TEAM_ID: 'A1B2C3D4E5' });
    server = await startTestServer({ publicOrigin: 'https://loyalty.example', appLinks });
    expect((await server.call('/.well-known/assetlinks.json')).status).toBe(404);
    expect((await server.call('/.well-known/apple-app-site-association')).status).toBe(200);
  });

  test('lists the certificates named, the debug one too when it is named', async () => {
    // A public origin only takes away the default; a debug certificate named in the setting is
    // listed like any other, in the order given.
    const { appLinks } = optionsFromEnv({
      ANDROID_CERT_FINGERPRINTS: `${releaseCert},${DEBUG_CERT_FINGERPRINT}`,
    });
    server = await startTestServer({ publicOrigin: 'https://loyalty.example', appLinks });
    const reply = await server.call<[{ target: { sha256_cert_fingerprints: string[] } }]>(
      '/.well-known/assetlinks.json',
    );
    expect(reply.body[0].target.sha256_cert_fingerprints).toEqual([
      releaseCert,
      DEBUG_CERT_FINGERPRINT,
    ]);
  });
});

/*
 * Tests the registration of a shopper's app installation and its removal at sign-out, against a
 * fresh server for each test. The tests write through the API but read the result straight from
 * the SQLite file, so they check what is stored and not only what is answered. The one valid
 * registration below is the base for the refused ones, each of which spoils a single field.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db';
import { devicesOf } from '../data/devices';
import { findShopperByEmail } from '../data/shoppers';
import { seedFacts } from '../seed';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Written in the form in which it is stored, with the UUID already in lower case, so that whole
 * rows can be compared with it.
 */
const registration = {
  install_uuid: '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f',
  device_id: 'a1b2c3d4e5f60718',
  device_notification_token: 'fcm:' + 'x'.repeat(150),
  os: 'android',
  os_version: '14',
  device_manufacturer: 'Google',
  device_model: 'Pixel 8',
  app_version: '1.0.0 (12)',
};

let server: TestServer;
let dbPath: string;
beforeEach(async () => {
  // Each test gets its own directory and database file. The path is kept because devicesOfShopper
  // opens the same file a second time.
  dbPath = join(mkdtempSync(join(tmpdir(), 'loyalty-')), 'loyalty.sqlite');
  server = await startTestServer({ dbPath });
});
afterEach(() => server.close());

const register = (token: string, body: unknown) =>
  server.call('/api/device', { method: 'POST', token, body });

/** Reads the devices table as it stands in the service's database file. */
function devicesOfShopper(email: string) {
  const db = openDatabase(dbPath);
  // The finally closes this second connection even when no shopper is found and reading the id
  // throws.
  try {
    return devicesOf(db, findShopperByEmail(db, email)!.id);
  } finally {
    db.close();
  }
}

test('registers an installation once and updates it, tied to the shopper signed in on it', async () => {
  const ada = await server.signIn(seedFacts.ada.email);
  expect((await register(ada, registration)).status).toBe(200);
  expect(
    (await register(ada, { ...registration, device_notification_token: 'fcm:new' })).status,
  ).toBe(200);
  // A single row with the second token shows that the repeated call updated the first row instead
  // of adding one.
  expect(devicesOfShopper(seedFacts.ada.email)).toEqual([
    { ...registration, device_notification_token: 'fcm:new' },
  ]);

  const newcomer = await server.signIn(seedFacts.newcomer.email);
  await register(newcomer, registration);
  // The registration has moved to the newcomer and was not copied.
  expect(devicesOfShopper(seedFacts.ada.email)).toEqual([]);
  expect(devicesOfShopper(seedFacts.newcomer.email)).toHaveLength(1);
});

// The 256 letters are one more than the 255 allowed for fields other than the push token.
test.each([
  ['a missing field', { ...registration, os: undefined }, 'os'],
  ['a number instead of a text', { ...registration, os_version: 14 }, 'os_version'],
  ['an install id that is no UUID', { ...registration, install_uuid: 'my-phone' }, 'install_uuid'],
  ['an overlong value', { ...registration, device_model: 'm'.repeat(256) }, 'device_model'],
  ['a direction override', { ...registration, device_model: '\u202EPixel 8' }, 'device_model'],
  [
    'a control character',
    { ...registration, device_manufacturer: 'Goo\u0000gle' },
    'device_manufacturer',
  ],
])('refuses %s', async (_case, body, field) => {
  const ada = await server.signIn(seedFacts.ada.email);
  const reply = await register(ada, body);
  expect(reply.status).toBe(422);
  // The keys are compared exactly, so a valid field that drew an error would fail the test too.
  expect(Object.keys(reply.body.errors as object)).toEqual([field]);
});

describe('a sign-out', () => {
  const logout = (token: string, body: unknown) =>
    server.call('/api/authenticate/logout', { method: 'POST', token, body });

  test('that names the installation forgets its registration under that shopper', async () => {
    const ada = await server.signIn(seedFacts.ada.email);
    await register(ada, registration);
    // A second installation of the same shopper shows that the sign-out removes only the one it
    // names.
    await register(ada, { ...registration, install_uuid: '0f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e40' });

    // The UUID is stored in lower case, so sending it in upper case checks that the match ignores
    // case.
    const reply = await logout(ada, { install_uuid: registration.install_uuid.toUpperCase() });

    expect(reply.status).toBe(200);
    expect(devicesOfShopper(seedFacts.ada.email).map((device) => device.install_uuid)).toEqual([
      '0f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e40',
    ]);
  });

  test("leaves another shopper's registration of the same installation alone", async () => {
    const ada = await server.signIn(seedFacts.ada.email);
    const newcomer = await server.signIn(seedFacts.newcomer.email);
    await register(newcomer, registration);

    await logout(ada, { install_uuid: registration.install_uuid });

    expect(devicesOfShopper(seedFacts.newcomer.email)).toHaveLength(1);
  });

  test.each([
    ['no body field', {}],
    ['an install id that is no UUID', { install_uuid: 42 }],
    ['a body that is a list', [registration.install_uuid]],
  ])('with %s still ends the token and keeps the registration', async (_case, body) => {
    const ada = await server.signIn(seedFacts.ada.email);
    await register(ada, registration);

    expect((await logout(ada, body)).status).toBe(200);

    expect((await server.call('/api/user', { token: ada })).status).toBe(500);
    expect(devicesOfShopper(seedFacts.ada.email)).toHaveLength(1);
  });
});

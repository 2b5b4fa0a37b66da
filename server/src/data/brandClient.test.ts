/*
 * Checks ensureBrandClient in two ways. The first tests call it directly on a seeded in-memory
 * database and compare the client rows before and after. The later ones start the real service as
 * a child process for a brand folder made on the spot, then talk to it over HTTP or expect it to
 * stop at start. Each test makes its own database or brand folder, so the tests share no state and
 * can run in any order.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readBrandRecord } from '../../../brands/selectedBrand';
import { makeTemporaryBrand } from '../../../scripts/brandNew/temporaryBrand';
import { openDatabase } from '../db';
import { artwork } from '../media/artwork';
import { seedIfEmpty } from '../seed';
import { ensureBrandClient, orderingSlug } from './brandClient';
import { findClient, listClients } from './clients';

/**
 * Three levels up from server/src/data. The service is started with this as its working directory,
 * because the script path given to it is relative.
 */
const root = join(__dirname, '..', '..', '..');
/**
 * Neither this shop path's slug nor the id below belongs to a seeded client, so the brand counts
 * as missing until a test creates it.
 */
const harbour = { displayName: 'Harbour Coffee', shopPath: '/harbour-coffee/all' };
const harbourId = '5e0f3b1c-9a2d-4c7e-8b6a-1f2e3d4c5b6a';

/**
 * The caller closes the database. The time is fixed, so the seed does not depend on the day the
 * tests run; months count from zero, so 11 is December.
 */
function seededDb() {
  const db = openDatabase(':memory:');
  seedIfEmpty(db, Date.UTC(2026, 11, 1), readBrandRecord('settings', {}).apiKey);
  return db;
}

describe('ensureBrandClient', () => {
  test('creates the missing brand client, and nothing else changes', () => {
    const db = seededDb();
    const before = listClients(db);
    // The id goes in as upper case and is looked up below in lower case, which works because the
    // insert stores it lower-cased.
    expect(ensureBrandClient(db, harbour, harbourId.toUpperCase())).toBe(true);
    expect(listClients(db).slice(0, before.length)).toEqual(before);
    // The seed's ids run from 1 without gaps, so the next one is the count plus one. The currency
    // symbol and points rate come from the column defaults, and config is '{}' because this brand
    // has no storeContent.
    expect(findClient(db, harbourId)).toEqual({
      id: before.length + 1,
      uuid: harbourId,
      slug: 'harbour-coffee',
      client_name: 'Harbour Coffee',
      client_logo: null,
      address: null,
      city: null,
      county: null,
      postcode: null,
      currency_symbol: '£',
      points_per_unit: 1,
      config: '{}',
    });
    // The next start finds it and leaves it as it is.
    expect(ensureBrandClient(db, { ...harbour, displayName: 'Renamed' }, harbourId)).toBe(false);
    // The new name was ignored: the function returns as soon as it finds the uuid, before it reads
    // anything else of the brand.
    expect(findClient(db, harbourId)?.client_name).toBe('Harbour Coffee');
    db.close();
  });

  test("gives the client it creates the brand's starter content", () => {
    const db = seededDb();
    const storeContent = { description: 'Fresh every morning.', banners: [], social: {} };
    ensureBrandClient(db, { ...harbour, storeContent }, harbourId);
    // The fallback 'null' parses to null, so a missing config fails the comparison instead of
    // breaking JSON.parse.
    expect(JSON.parse(findClient(db, harbourId)!.config ?? 'null')).toEqual(storeContent);
    db.close();
  });

  test('leaves a seeded brand client as the seed made it', () => {
    const db = seededDb();
    const before = listClients(db);
    const larkspur = readBrandRecord('settings', { BRAND: 'larkspur' });
    // The uuid is checked before the slug, so a brand whose own client already holds the ordering
    // page gets false and not the clash error.
    expect(
      ensureBrandClient(db, { displayName: 'Other', shopPath: larkspur.shopPath }, larkspur.apiKey),
    ).toBe(false);
    expect(listClients(db)).toEqual(before);
    db.close();
  });

  test('refuses an ordering page another client has, naming both', () => {
    const db = seededDb();
    // "/corvelle/all" gives the slug "corvelle", which a seeded client holds. toThrow with a
    // string looks for a part of the message, so the advice that ends it is not checked here.
    expect(() =>
      ensureBrandClient(db, { displayName: 'Corvelle Two', shopPath: '/corvelle/all' }, harbourId),
    ).toThrow('The ordering page "corvelle" of Corvelle Two belongs to the client Corvelle');
    // The clash is found before the insert, so a refusal leaves no row behind.
    expect(findClient(db, harbourId)).toBeUndefined();
    db.close();
  });

  test.each([
    ['/harbour-coffee/all', 'harbour-coffee'],
    ['harbour-coffee', 'harbour-coffee'],
    ['/', null],
    ['/../x', null],
  ])('the ordering page of %s is %s', (shopPath, slug) => {
    // A null slug marks a path that must be refused. "/" splits into empty parts only, which
    // leaves an empty slug, and "/../x" gives "..", which does not begin with a letter or digit.
    if (slug) expect(orderingSlug(shopPath)).toBe(slug);
    else expect(() => orderingSlug(shopPath)).toThrow("The brand's shopPath must start");
  });
});

test.each([
  ['Corvelle', 'corvelle'],
  ['Larkspur', 'larkspur'],
])("%s's seeded store has a description and banners the service draws", (_, brand) => {
  const db = seededDb();
  const { apiKey } = readBrandRecord('settings', { BRAND: brand });
  const config = JSON.parse(findClient(db, apiKey)?.config ?? '{}') as {
    description?: string;
    banners?: { image: string }[];
  };
  // If the client or its description is missing, the length is undefined, and toBeGreaterThan
  // fails on that too.
  expect(config.description?.length).toBeGreaterThan(40);
  expect(config.banners?.length).toBeGreaterThan(0);
  for (const { image } of config.banners ?? []) {
    // Takes the bare name out of the path: "/media/x.png" gives "x". Any other shape of address
    // gives undefined and fails below.
    const picture = /^\/media\/([a-z0-9-]+)\.png$/.exec(image)?.[1];
    // The image stands on both sides so that a failure shows which banner had no artwork.
    expect([image, picture !== undefined && Object.hasOwn(artwork, picture!)]).toEqual([
      image,
      true,
    ]);
  }
  db.close();
});

/** The service as `npm start` runs it, for the given brand, on a free port. */
async function startService(env: Record<string, string>) {
  const dataDir = mkdtempSync(join(tmpdir(), 'loyalty-brand-'));
  // PORT and DB_PATH come last, so they win over the caller's environment. With port 0 the system
  // picks a free port, which is why the address has to be read from the service's output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env, PORT: '0', DB_PATH: join(dataDir, 'db.sqlite') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams collect here, so the errors below can show everything the service printed.
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start within 30 s:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /listening on (\S+)/.exec(output);
      if (listening) {
        clearTimeout(timer);
        resolve(listening[1]);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // A service refused at start ends its wait and leaves no data folder behind.
    child.once('exit', () => {
      clearTimeout(timer);
      rmSync(dataDir, { recursive: true, force: true });
      // Once the promise has resolved this does nothing, so the same handler also serves a normal
      // stop.
      reject(new Error(`the service stopped:\n${output}`));
    });
  });
  // Listening starts before close can send its signal, so the exit cannot be missed.
  const stopped = new Promise((done) => child.once('exit', done));
  return {
    url,
    async close() {
      child.kill('SIGTERM');
      // The service has its database open in the data folder until it exits, so the folder is
      // removed only afterwards.
      await stopped;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Follows one shopper from asking for a link to reading the store. The 60 s limit leaves room for
// the 30 s that startService may wait.
test('a brand made by brand:new is served from its folder: its client, its mail, a sign-in', async () => {
  const made = makeTemporaryBrand(['Harbour Coffee']);
  const service = await startService(made.env);
  try {
    const { apiKey } = readBrandRecord('settings', made.env);
    const post = (path: string, body: unknown) =>
      fetch(service.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const email = 'ada@example.com';
    // The brand's apiKey doubles as the uuid of its client, so it serves as client_id here and in
    // the client's address below.
    expect((await post('/api/authenticate/login', { email, client_id: apiKey })).status).toBe(200);
    const [mail] = (await (await fetch(`${service.url}/dev/mailbox.json`)).json()) as {
      subject: string;
      webLink: string;
      appLink: string;
    }[];
    const loginToken = new URL(mail.webLink).searchParams.get('token');
    expect(mail.subject).toBe('Your sign-in link for Harbour Coffee');
    // The web link and the app link must carry the same one-time token, so either of them can
    // complete the sign-in.
    expect(mail.appLink).toBe(`harbourcoffee://login?token=${loginToken}`);
    const verified = await post('/api/authenticate/verify', { login_token: loginToken });
    const { token } = (await verified.json()) as { token: string };
    const client = await fetch(`${service.url}/api/client/${apiKey}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(client.status).toBe(200);
    // The service writes its public addresses with localhost, so only the port is taken from the
    // address it printed.
    const publicOrigin = `http://localhost:${new URL(service.url).port}`;
    // toMatchObject lets the answer hold further fields, but the arrays must match in length: one
    // banner and no rewards.
    expect(await client.json()).toMatchObject({
      loyalty_points: 0,
      client: {
        uuid: apiKey,
        client_name: 'Harbour Coffee',
        // Its store's starter content, which its folder holds for the merchant to edit.
        config: {
          description:
            'Welcome to Harbour Coffee. Show your code at the till to collect points with every visit, and spend them on rewards.',
          // Its own addresses, which the service gives in full, at its public origin.
          banners: [
            {
              image: `${publicOrigin}/brand/banner.png`,
              link: `${publicOrigin}/ordering/harbour-coffee/all`,
            },
          ],
          website_url: `${publicOrigin}/brand`,
          social: {},
          instagram_feed_url: null,
          resdiary_widget_url: null,
        },
        loyalty_rewards: [],
      },
    });
    // The banner is the one its artwork drew.
    const banner = await fetch(`${service.url}/brand/banner.png`);
    expect([banner.status, banner.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Compares the bytes, so the served banner must be the very file in the brand's folder.
    expect(Buffer.from(await banner.arrayBuffer())).toEqual(
      readFileSync(join(made.brandsDir, made.brand, 'images', 'banner.png')),
    );
  } finally {
    await service.close();
    made.remove();
  }
}, 60_000);

test('a brand whose name was edited to hold a direction override is refused at start', async () => {
  const made = makeTemporaryBrand(['Harbour Coffee']);
  try {
    const file = join(made.brandsDir, made.brand, 'appName.json');
    const appName = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    // U+202E makes the text after it display right to left. The other fields are kept, so the name
    // is all that differs from a brand that starts.
    writeFileSync(file, JSON.stringify({ ...appName, displayName: '\u202eeeffoC Harbour' }));
    // The rejection comes from startService's exit handler, whose message includes the service's
    // output, so this text is what the service itself printed. The process has ended by then, so
    // there is nothing to close.
    await expect(startService(made.env)).rejects.toThrow(
      'must be text without control, format or direction characters',
    );
  } finally {
    made.remove();
  }
}, 60_000);

/*
 * Checks the caching headers of an uploaded avatar and of a card's QR code over HTTP: both are
 * private, the avatar for a year and the code for a day.
 */
import { seedFacts } from '../seed';
import { smallPng as png } from '../testing/pictures';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

test('a shopper’s code and face are kept by their own browser only', async () => {
  const token = await server.signIn(seedFacts.ada.email);
  const saved = await server.call<{ user: { avatar_image: string } }>('/api/user', {
    method: 'PATCH',
    token,
    body: { avatar_image: `data:image/png;base64,${png.toString('base64')}` },
  });
  // The saved address names localhost; the numeric address makes the request independent of how
  // that name resolves.
  const avatar = await fetch(
    saved.body.user.avatar_image.replace(/^http:\/\/localhost/, 'http://127.0.0.1'),
  );
  expect(avatar.status).toBe(200);
  expect(avatar.headers.get('cache-control')).toBe('private, max-age=31536000, immutable');

  const qr = await fetch(`${server.url}/qr/${seedFacts.ada.cardCode}.png`);
  expect(qr.status).toBe(200);
  expect(qr.headers.get('cache-control')).toBe('private, max-age=86400');
});

/*
 * Checks how the preview's port is read from an environment, with a fallback and a refusal, and
 * how claiming a busy port yields another one.
 */
import { createServer, type Server } from 'node:net';

import { claimPort, portSetting, releasePort } from '../../e2e/support/ports';

test.each([
  [{}, 18180],
  [{ PREVIEW_PORT: '' }, 18180],
  [{ PREVIEW_PORT: ' 19000 ' }, 19000],
])('PREVIEW_PORT %p gives %p', (env, port) => {
  expect(portSetting('PREVIEW_PORT', 18180, env)).toBe(port);
});

test.each(['abc', '0', '65536', '80.5', '-1', '8080x'])(
  'PREVIEW_PORT=%p is refused with one line',
  (given) => {
    expect(() => portSetting('PREVIEW_PORT', 18180, { PREVIEW_PORT: given })).toThrow(
      `PREVIEW_PORT must be a port number from 1 to 65535, not "${given}".`,
    );
  },
);

test('a port that something else listens on is passed over for a free one', async () => {
  const taken: Server = createServer();
  // Port 0 lets the system pick a free port, so this server surely holds the one claimed below;
  // its number can be read only once listening has begun.
  await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
  const busy = (taken.address() as { port: number }).port;
  try {
    const port = await claimPort(busy);
    // Released before the assertions, so that a failing one leaves no claim behind.
    releasePort(port);
    expect(port).not.toBe(busy);
    expect(port).toBeGreaterThan(0);
  } finally {
    await new Promise((done) => taken.close(done));
  }
});

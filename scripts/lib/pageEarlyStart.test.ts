/*
 * Checks the user address against the app client's own `joinUrl`, and the exact script tag written
 * into a minimal export in a temporary folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { joinUrl } from '../../core/api/joinUrl';
import { settings } from '../../core/config/brandSettings';
import { earlyStartScript, userAddressFor, writeEarlyStart } from './pageEarlyStart.mjs';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'page-early-start-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // The name has to match `MainTabNavigator-<hex>.js`, or the page is left without a script; the
  // file's content is not read.
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'MainTabNavigator-0a1b.js'), '');
  writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// Empty settings fall back to the default address; in the second case the slash ending `/v1/` is
// dropped before `/user` is added.
test.each([
  [{}, joinUrl(settings.apiUrl, 'user')],
  [{ EXPO_PUBLIC_API_URL: 'https://api.example/v1/' }, 'https://api.example/v1/user'],
])('the user record is asked where the client asks it: %j', (given, address) => {
  expect(userAddressFor(given)).toBe(address);
});

test('the page names the signed-in file and the user address, escaped, once', async () => {
  const built = { EXPO_PUBLIC_API_URL: 'https://api.example/a?b=1&c="2"' };
  await writeEarlyStart(dir, built);
  // The second run finds the script already in the page and returns, so the expected text holds
  // one tag.
  await writeEarlyStart(dir, built);
  expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(
    '<html><head><script data-signed-in="/_expo/static/js/web/MainTabNavigator-0a1b.js" ' +
      'data-user="https://api.example/a?b=1&amp;c=&quot;2&quot;/user">' +
      `${earlyStartScript}</script>\n</head><body></body></html>`,
  );
});

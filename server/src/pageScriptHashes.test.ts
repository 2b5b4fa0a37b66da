/*
 * Checks the hash sources made for a page's inline scripts at three levels: from bare markup, from
 * a web folder, and in the policy header of a running server. The expected digests are computed
 * here from the script text alone, so a trimmed space or another encoding would show as a
 * mismatch.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { inlineScriptHashes, pageScriptHashes } from './pageScriptHashes';
import { startTestServer } from './testing/testServer';

const hashOf = (text: string) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

test.each([
  [
    'an inline script, by its text exactly',
    '<script data-x="/a.js">go()</script>',
    [hashOf('go()')],
  ],
  ['a script file', '<script src="/index.js" defer></script>', []],
  [
    'a file and an inline one',
    '<script src=/i.js></script><SCRIPT>a="é"</SCRIPT >',
    [hashOf('a="é"')],
  ],
  ['no script', '<title>app</title>', []],
])('%s', (_, html, hashes) => {
  expect(inlineScriptHashes(html)).toEqual(hashes);
});

test("the page's hashes, once each; none without a page", () => {
  const dir = mkdtempSync(join(tmpdir(), 'page-'));
  // The folder is still empty here, so the read of index.html fails and gives an empty list; this
  // check has to come before the file is written.
  expect(pageScriptHashes(dir)).toEqual([]);
  expect(pageScriptHashes(undefined)).toEqual([]);
  writeFileSync(join(dir, 'index.html'), '<script>one()</script><script>one()</script>');
  expect(pageScriptHashes(dir)).toEqual([hashOf('one()')]);
});

test('the service allows the inline script of the page it serves, and no other', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(dir, 'index.html'), '<script>early()</script><script src="/i.js"></script>');
  const server = await startTestServer({ webDir: dir });
  try {
    const answer = await server.call('/', { headers: { accept: 'text/html' } });
    const policy = answer.headers.get('content-security-policy') ?? '';
    // The whole directive is compared, so one more source in it, even a hash for /i.js, fails the
    // test.
    expect(policy.split('; ').find((part) => part.startsWith('script-src'))).toBe(
      `script-src 'self' ${hashOf('early()')}`,
    );
  } finally {
    await server.close();
  }
});

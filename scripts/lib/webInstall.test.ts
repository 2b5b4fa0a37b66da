/*
 * Checks the manifest as parsed JSON and the offline worker as generated text, without running it
 * in a browser. The worker tests share one build, made before them from a small temporary export,
 * and only read its text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { manifestFor, writeServiceWorker } from './webInstall.mjs';

test('the manifest carries the brand’s names as data, whatever characters they hold', () => {
  const name = 'Pepper & "Pine" </script>';
  const text = JSON.stringify(
    manifestFor({
      displayName: name,
      colour: '#123456',
      icon: { src: '/a.png', width: 512, height: 512 },
    }),
  );
  expect(JSON.parse(text)).toMatchObject({
    name,
    short_name: name,
    display: 'standalone',
    start_url: '/',
  });
});

describe('the generated worker', () => {
  let dir: string;
  let worker: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'worker-'));
    for (const [file, text] of [
      ['index.html', '<html></html>'],
      ['app.0123456789abcdef.js', 'run()'],
      ['app.0123456789abcdef.js.gz', 'zipped'],
      ['manifest.webmanifest', '{}'],
    ]) {
      writeFileSync(join(dir, file), text);
    }
    await writeServiceWorker(dir);
    worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('precaches the build’s files, not their compressed copies', () => {
    expect(worker).toContain('"index.html"');
    expect(worker).toContain('"app.0123456789abcdef.js"');
    expect(worker).not.toContain('.js.gz');
  });

  test('waits for the next start to take over: it neither skips waiting nor claims open pages', () => {
    // Even with skipWaiting off, Workbox writes a message listener that calls skipWaiting() on
    // request, right before a closing brace. The pattern therefore matches only a call followed by
    // a comma, semicolon or closing parenthesis.
    expect(worker).not.toMatch(/skipWaiting\(\)\s*[,;)]/);
    expect(worker).not.toMatch(/clients\.claim\(\)/);
  });

  test('answers the app’s own addresses with the page, and leaves the service’s to the network', () => {
    expect(worker).toContain('index.html');
    // The denylist's pattern is written into the worker as source, so its first alternatives can
    // be looked for as text.
    expect(worker).toMatch(/api\|dev\|ordering\|brand\|qr/);
  });
});

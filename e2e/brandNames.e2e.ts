import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';

import { readBrandRecord } from '../brands/selectedBrand';
import { cleanEnv, projectRoot, runExpo } from '../phoneBuild/testSupport/expoCli';
import { makeTemporaryBrand, type TemporaryBrand } from '../scripts/brandNew/temporaryBrand';
import { launchChromium } from './support/chromium';
import { claimPort, releasePort } from './support/ports';
import { startService } from './support/service';

// A merchant's name is data wherever it lands: a brand made from each of these runs nothing of
// it, at its making, its pictures, the service's start or the app's page, and shows it letter for
// letter in the app's page, the brand pages, the sign-in mail and the ordering page.
const names = [
  'A */ console.log("PWN-palette") /*',
  '${console.log(7*7,process.cwd())} Tea',
  "defaultFonts:{ios:'</style><h1>PWN",
  '</title><h1>PWN</h1>',
  "Café d'Orée $' & Co",
];

// What the names above would print, had any of them been run.
const ranCode = (output: string) =>
  output.split('\n').filter((line) => /^(PWN-palette|49 )/.test(line.trim()));

// The web app's page as Expo writes it from the brand's config, without bundling the app.
async function appPage(made: TemporaryBrand): Promise<string> {
  const exp = JSON.parse(
    await runExpo(['config', '--json'], { cwd: projectRoot, env: cleanEnv(made.env) }),
  );
  // The Expo CLI's own page template, as `expo export` and `expo start` fill it in.
  const cli = dirname(
    require.resolve('@expo/cli/package.json', {
      paths: [dirname(require.resolve('expo/package.json'))],
    }),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createTemplateHtmlFromExpoConfigAsync } = require(
    join(cli, 'build', 'src', 'start', 'server', 'webTemplate.js'),
  );
  return createTemplateHtmlFromExpoConfigAsync(projectRoot, { scripts: [], exp });
}

/** The logo's SVG, as the picture step loads it, and whatever loading it printed. */
function logoSvg(made: TemporaryBrand) {
  const artwork = pathToFileURL(join(made.brandsDir, made.brand, 'artwork.mjs')).href;
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { logo } = await import(${JSON.stringify(artwork)}); console.log(JSON.stringify(logo));`,
    ],
    { encoding: 'utf8' },
  );
  const lines = run.stdout.trim().split('\n');
  return { printed: lines.slice(0, -1).join('\n'), logo: JSON.parse(lines.at(-1)!) as string };
}

const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The title, the headings and the header's brand of a page, as Chromium reads it. */
async function shown(page: Page) {
  return page.evaluate(() => ({
    title: document.title,
    headings: [...document.querySelectorAll('h1')].map((h1) => h1.textContent),
    brand: document.querySelector('header .brand')?.textContent ?? null,
  }));
}

let browser: Browser;
let webDir: string;
beforeAll(async () => {
  browser = await launchChromium();
  // The service serves the app from a folder; these checks read its pages, not the app.
  webDir = mkdtempSync(join(tmpdir(), 'brand-names-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>app</title>');
});
afterAll(async () => {
  await browser?.close();
  rmSync(webDir, { recursive: true, force: true });
});

test.each(names)('a brand named %p runs none of it and shows it as it is', async (name) => {
  const made = makeTemporaryBrand([name]);
  const port = await claimPort();
  const origin = `http://127.0.0.1:${port}`;
  const page = await browser.newPage();
  try {
    expect(ranCode(made.output)).toEqual([]);
    expect(readBrandRecord('appName', made.env).displayName).toBe(name);
    const { printed, logo } = logoSvg(made);
    expect(printed).toBe('');
    expect(logo).toContain(`fill="white">${xml(name)}</text>`);

    await page.setContent(await appPage(made));
    expect(await shown(page)).toEqual({ title: name, headings: [], brand: null });

    const service = await startService({
      origin,
      webDir,
      brand: made.brand,
      brandsDir: made.brandsDir,
    });
    try {
      await page.goto(`${origin}/brand`);
      expect(await shown(page)).toEqual({
        title: name,
        headings: [`Welcome to ${name}`],
        brand: name,
      });
      await page.goto(`${origin}/brand/locations`);
      expect((await shown(page)).title).toBe(`Find us · ${name}`);

      const { apiKey } = readBrandRecord('settings', made.env);
      const login = await service.call('/api/authenticate/login', {
        body: { email: 'shopper@example.com', client_id: apiKey },
      });
      expect(login.status).toBe(200);
      const [mail] = await service.mailbox();
      expect(mail.subject).toBe(`Your sign-in link for ${name}`);

      await page.goto(`${origin}/ordering/${made.brand}/all`);
      expect(await shown(page)).toEqual({
        title: `${name} · Order`,
        headings: [`${name} · Order for collection`],
        brand: name,
      });
    } finally {
      await service.close();
    }
    const log = readFileSync(
      join(projectRoot, 'e2e', '.artifacts', `logs-${port}`, 'brandNames.e2e.log'),
      'utf8',
    );
    expect(ranCode(log)).toEqual([]);
  } finally {
    await page.close();
    releasePort(port);
    made.remove();
  }
});

test.each([
  ['a right-to-left override', '\u202eeeffoC Tea', 'U+202E'],
  ['a left-to-right isolate', 'Tea \u2066House', 'U+2066'],
  ['a zero-width space', 'Tea\u200bHouse', 'U+200B'],
  ['a control character', 'Tea\u0007House', 'U+0007'],
])('a name holding %s is refused with one line', (_what, name, code) => {
  expect(() => makeTemporaryBrand([name])).toThrow(
    `The display name must not hold control, format or direction characters (it holds ${code}).`,
  );
});

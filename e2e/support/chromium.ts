import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: CHROMIUM_PATH when set, else the first Chromium or Chrome on PATH. */
export function findChromium(): string {
  const configured: string | undefined = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  }
  const path: string = process.env.PATH ?? '';
  const dirs = path.split(delimiter).filter(Boolean);
  for (const name of candidates) {
    const found = dirs.map((dir) => join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  throw new Error(
    `No Chromium found: none of ${candidates.join(', ')} is on PATH. ` +
      'Install one (on Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
}

// Quiet, deterministic runs: no GPU, no QUIC, and none of the browser's own network chatter.
const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Headless Chromium with a fresh temporary profile (Playwright adds --no-sandbox itself); `jsFlags`
 * go to its script engine.
 */
export function launchChromium(jsFlags?: string): Promise<Browser> {
  const engine = jsFlags ? [`--js-flags=${jsFlags}`] : [];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...args, ...engine],
  });
}

/**
 * Headless Chromium on a profile of its own in `userDataDir`: what only a real profile gets (an
 * install, which an incognito context never offers) is seen there.
 */
export function launchChromiumProfile(
  userDataDir: string,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport,
  });
}

import { findChromium } from './chromium';
import { claimPort } from './ports';
import { ensureWebBuild } from './webBuild';

const defaultPort = 18080;

/**
 * Runs once before the browser flows: claims the port the flows' service will use, exports the
 * web app for it and hands both to the test files through the environment.
 */
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail in a second rather than after the export
  const port = await claimPort(Number(process.env.E2E_PORT) || defaultPort);
  const origin = `http://127.0.0.1:${port}`;
  process.env.E2E_ORIGIN = origin;
  process.env.E2E_WEB_DIR = await ensureWebBuild(origin);
}

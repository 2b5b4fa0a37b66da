import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { claimPort, releasePort } from './ports';
import { type Service, startService } from './service';
import { type BuildVariant, ensureWebBuild } from './webBuild';

export type Flow = { service: Service; browser: Browser };

// The multi-store variant is built only for the files that ask for it, on a port of its own.
const multiStorePort = 18090;

async function startMultiStoreService(): Promise<{ service: Service; port: number }> {
  const port = await claimPort(Number(process.env.E2E_MULTI_STORE_PORT) || multiStorePort);
  try {
    const origin = `http://127.0.0.1:${port}`;
    const webDir = await ensureWebBuild(origin, 'multi-store');
    return { service: await startService({ origin, webDir }), port };
  } catch (error) {
    releasePort(port);
    throw error;
  }
}

/**
 * A fresh service and browser for the test file that calls it, started before its first test
 * and stopped after its last. The fields are set once the file's tests run.
 */
export function setUpFlow(variant: BuildVariant = 'single-store'): Flow {
  const flow = {} as Flow;
  let claimed: number | undefined;
  beforeAll(async () => {
    const service =
      variant === 'single-store'
        ? startService()
        : startMultiStoreService().then(({ service: started, port }) => {
            claimed = port;
            return started;
          });
    [flow.service, flow.browser] = await Promise.all([service, launchChromium()]);
  }, 600_000);
  afterAll(async () => {
    await flow.browser?.close();
    await flow.service?.close();
    if (claimed !== undefined) releasePort(claimed);
  });
  return flow;
}

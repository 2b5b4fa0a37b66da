import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { claimPort, releasePort } from './ports';
import { type Service, startService } from './service';
import {
  type BrandEnv,
  type BuildVariant,
  ensureBrandWebBuild,
  ensureWebBuild,
  variantBrand,
} from './webBuild';

export type Flow = { service: Service; browser: Browser };

// The other variants are built only for the files that ask for them, each on a port of its own.
const variantPorts: Record<Exclude<BuildVariant, 'single-store'>, number> = {
  'multi-store': Number(process.env.E2E_MULTI_STORE_PORT) || 18090,
  'second brand': Number(process.env.E2E_SECOND_BRAND_PORT) || 18091,
};

async function startVariantService(
  variant: Exclude<BuildVariant, 'single-store'>,
): Promise<{ service: Service; port: number }> {
  const port = await claimPort(variantPorts[variant]);
  try {
    const origin = `http://127.0.0.1:${port}`;
    const webDir = await ensureWebBuild(origin, variant);
    return { service: await startService({ origin, webDir, brand: variantBrand[variant] }), port };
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
        : startVariantService(variant).then(({ service: started, port }) => {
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

// A brand made for the run is built and served on a port of its own, beside the run's others.
const madeBrandPort =
  Number(process.env.E2E_MADE_BRAND_PORT) || (Number(process.env.E2E_PORT) || 18080) + 12;

/**
 * `setUpFlow` for a brand made for this file alone: `make` runs first and gives the brand, which
 * is built, served, and handed to `done` after the file's last test.
 */
export function setUpMadeBrandFlow<Made extends { env: BrandEnv }>(
  make: () => Made,
  done: (made: Made) => void,
): Flow & { made: Made } {
  const flow = {} as Flow & { made: Made };
  let claimed: number | undefined;
  beforeAll(async () => {
    flow.made = make();
    claimed = await claimPort(madeBrandPort);
    const origin = `http://127.0.0.1:${claimed}`;
    const service = ensureBrandWebBuild(origin, flow.made.env).then((webDir) =>
      startService({
        origin,
        webDir,
        brand: flow.made.env.BRAND,
        brandsDir: flow.made.env.BRANDS_DIR,
      }),
    );
    [flow.service, flow.browser] = await Promise.all([service, launchChromium()]);
  }, 900_000);
  afterAll(async () => {
    await flow.browser?.close();
    await flow.service?.close();
    if (claimed !== undefined) releasePort(claimed);
    if (flow.made) done(flow.made);
  });
  return flow;
}

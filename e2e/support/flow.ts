import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { type Service, startService } from './service';

export type Flow = { service: Service; browser: Browser };

/**
 * A fresh service and browser for the test file that calls it, started before its first test
 * and stopped after its last. The fields are set once the file's tests run.
 */
export function setUpFlow(): Flow {
  const flow = {} as Flow;
  beforeAll(async () => {
    [flow.service, flow.browser] = await Promise.all([startService(), launchChromium()]);
  });
  afterAll(async () => {
    await flow.browser?.close();
    await flow.service?.close();
  });
  return flow;
}

import type { Page } from 'playwright-core';

/** Waits until the export's worker is active: from the next load on it serves the build. */
export async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The web app manifest the page names, as the browser reads it. */
export async function pageManifest(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (!link) throw new Error('The page names no manifest');
    return (await (await fetch(link.href)).json()) as Record<string, unknown>;
  });
}

/** Chromium's own installability check of the page, over the DevTools protocol. */
export async function installabilityErrors(page: Page): Promise<unknown[]> {
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: unknown[];
  };
  await session.detach();
  return installabilityErrors;
}

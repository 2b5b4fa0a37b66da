// The browser runs the bench times: each in a fresh browser context (cold cache), in a
// phone-sized window, timed on the page's own clock.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installProbe, type Seen, type Sight } from './pageProbe';
import { median } from './report';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };
const SHOW_TIMEOUT_MS = 20_000;

/** A figure that could not be taken, with the reason shown in its place. */
export class NotMeasured extends Error {}

type Start = { sight: Sight; withFonts: boolean } | null;

async function openContext(
  browser: Browser,
  token: string | null,
  start: Start,
  trust: { ignoreHTTPSErrors?: boolean } = {},
) {
  const context = await browser.newContext({ ...phone, ...trust });
  // tsx keeps function names with a helper the page does not have; give it one.
  await context.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(start)});`,
  });
  if (token) {
    await context.addInitScript((stored) => localStorage.setItem('token', stored), token);
  }
  return context;
}

async function waitForSight(page: Page, what: string): Promise<Seen> {
  const at = await page.evaluate((ms) => window.__bench.result(ms), SHOW_TIMEOUT_MS);
  if (at !== null) return at;
  const placeholder = await page.evaluate(() => window.__bench.shows('comingSoon'));
  const text = (await page.evaluate(() => document.getElementById('root')?.innerText ?? ''))
    .replace(/\s+/g, ' ')
    .slice(0, 80);
  throw new NotMeasured(
    placeholder
      ? `${what}: the screen has not landed yet (a placeholder shows)`
      : `${what} did not show within ${SHOW_TIMEOUT_MS / 1000} s (the page shows "${text}")`,
  );
}

type Timing = { name: string; startTime: number; responseEnd: number; transferSize: number };

function timings(page: Page): Promise<Timing[]> {
  return page.evaluate(() =>
    [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: timing.name,
        startTime: timing.startTime,
        responseEnd: timing.responseEnd,
        transferSize: timing.transferSize,
      };
    }),
  );
}

export type FirstScreen = { ms: number; bytes: number };

/** Opens the page in a cold context and waits until `sight` is drawn with its fonts. */
export async function firstScreen(
  browser: Browser,
  url: string,
  sight: Sight,
): Promise<FirstScreen> {
  const context = await openContext(browser, null, { sight, withFonts: true });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const ms = (await waitForSight(page, `the ${sight} screen`)).drawn;
    const bytes = (await timings(page))
      .filter((entry) => entry.responseEnd <= ms)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

export type Home = { ms: number; requestsBefore: number };

/** Opens the app with a stored token and waits for the home; counts the API calls before it. */
export async function homeWithToken(browser: Browser, url: string, token: string): Promise<Home> {
  const context = await openContext(browser, token, { sight: 'home', withFonts: false });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const seen = await waitForSight(page, 'the home');
    // Calls still running when the home showed finish here, so that they can be counted. The
    // home's own calls (its recent activity) start once it is in the page, and do not count.
    await page.waitForTimeout(1000);
    const requestsBefore = (await timings(page)).filter(
      (entry) => entry.name.includes('/api/') && entry.startTime < seen.inPage,
    ).length;
    return { ms: seen.drawn, requestsBefore };
  } finally {
    await context.close();
  }
}

/**
 * Signs in online once, so that the worker holds the build and the app its snapshot, then starts
 * the app again with no network at `/code`: the time to the code sheet's picture drawn.
 */
export async function offlineCodeSheet(
  browser: Browser,
  url: string,
  token: string,
): Promise<number> {
  const context = await openContext(browser, token, { sight: 'codeSheet', withFonts: false });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => !!localStorage.getItem('offline_snapshot') && !!localStorage.getItem('offline_code'),
      undefined,
      { timeout: SHOW_TIMEOUT_MS },
    );
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.goto(new URL('/code', url).href, { waitUntil: 'commit' });
    return (await waitForSight(page, 'the code sheet, offline')).drawn;
  } finally {
    await context.close();
  }
}

/** Which of several elements showing the same text: top-most, bottom-most, or in the row of another. */
type Which = 'top' | 'bottom' | { rowOf: RegExp };

async function centres(page: Page, text: RegExp): Promise<{ x: number; y: number }[]> {
  return page.evaluate(
    ({ source, flags }) => {
      const pattern = new RegExp(source, flags);
      const found: { x: number; y: number }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !pattern.test((node.textContent ?? '').trim())) continue;
        const rect = parent.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0) {
          found.push({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
        }
      }
      return found.sort((a, b) => a.y - b.y);
    },
    { source: text.source, flags: text.flags },
  );
}

/** Taps the element showing `text` with the mouse. */
async function tap(page: Page, text: RegExp, which: Which): Promise<void> {
  const boxes = await centres(page, text);
  let box = which === 'top' ? boxes[0] : boxes[boxes.length - 1];
  if (typeof which === 'object') {
    const row = (await centres(page, which.rowOf))[0];
    box = row && [...boxes].sort((a, b) => Math.abs(a.y - row.y) - Math.abs(b.y - row.y))[0];
  }
  if (!box) throw new NotMeasured(`nothing on the page reads ${text}`);
  await page.mouse.click(box.x, box.y);
}

/** Arms the probe, taps, and returns the time from the press to the sight being drawn. */
async function timeTap(page: Page, sight: Sight, text: RegExp, which: Which) {
  await page.evaluate((armed) => window.__bench.arm(armed, false), sight);
  await tap(page, text, which);
  const at = (await waitForSight(page, `the ${sight} view`)).drawn;
  const pressed = await page.evaluate(() => window.__bench.lastPress);
  if (pressed === null) throw new Error('the tap did not reach the page');
  return at - pressed;
}

async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  // A second pass takes what the first one freed only in part (objects with finalisers, caches).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

export type StoreRun = {
  openMs: number;
  /** Of openMs: the store's request, from its start to the end of its answer. */
  fetchMs: number;
  /** The store's answer as it came over the wire (compressed), with its headers. */
  fetchBytes: number;
  /** Medians of `SWITCHES` switches each way in this page. */
  toPointsMs: number;
  toReceiptsMs: number;
  heap: number;
};

/**
 * Switches between the store's own tabs move by a few milliseconds; one switch a run would give
 * medians that move from run to run by as much as the difference sought. Each run switches this
 * many times each way and counts its median.
 */
export const SWITCHES = 15;

/**
 * Signed in, taps the Points tab (the brand's store), then the store's own Points and
 * Receipts tabs back and forth, and takes the JS heap once the points list first shows.
 */
export async function storeTabs(browser: Browser, url: string, token: string): Promise<StoreRun> {
  const context = await openContext(browser, token, { sight: 'tabBar', withFonts: false });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await waitForSight(page, 'the tab bar');
    const openMs = await timeTap(page, 'store', /^Points$/, 'bottom');
    // "points" is also a label of the store's card; the tab is the one in the row of "Receipts".
    const toPoints = () => timeTap(page, 'points', /^points$/i, { rowOf: /^receipts$/i });
    const toReceipts = () => timeTap(page, 'receipts', /^receipts$/i, 'top');
    const pointsMs = [await toPoints()];
    const heap = await heapAfterGc(context, page);
    const receiptsMs = [await toReceipts()];
    const storeCall = (await timings(page)).filter((entry) => entry.name.includes('/api/client/'));
    const last = storeCall[storeCall.length - 1];
    const fetchMs = last ? last.responseEnd - last.startTime : 0;
    while (receiptsMs.length < SWITCHES) {
      pointsMs.push(await toPoints());
      receiptsMs.push(await toReceipts());
    }
    return {
      openMs,
      fetchMs,
      fetchBytes: last?.transferSize ?? 0,
      toPointsMs: median(pointsMs),
      toReceiptsMs: median(receiptsMs),
      heap,
    };
  } finally {
    await context.close();
  }
}

export type HeapRun = { afterWarmUp: number; afterMore: number };

/** The bottom bar's tabs a long session goes round, in turn. */
const ROUND = ['Points', 'Order', 'Profile', 'Home'];

/**
 * One long session in one page: `warmUp` tab switches (Points, Order, Profile, Home in turn),
 * the heap after a forced collection, then `more` switches and the heap again. The warm-up keeps
 * out what loads once (each tab's code and first data).
 */
export async function tabSwitchHeap(
  browser: Browser,
  url: string,
  token: string,
  warmUp: number,
  more: number,
): Promise<HeapRun> {
  const context = await openContext(browser, token, { sight: 'tabBar', withFonts: false });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await waitForSight(page, 'the tab bar');
    let done = 0;
    const switchTabs = async (count: number) => {
      for (let each = 0; each < count; each++, done++) {
        const name = ROUND[done % ROUND.length];
        // The bar's label is the bottom-most text of that name on the page.
        await tap(page, new RegExp(`^${name}$`), 'bottom');
        const switched = await page
          .waitForFunction(
            (label) =>
              [...document.querySelectorAll('[role="tablist"] [role="tab"]')].some(
                (element) =>
                  element.getAttribute('aria-selected') === 'true' &&
                  (element.textContent ?? '').includes(label),
              ),
            name,
            { timeout: SHOW_TIMEOUT_MS },
          )
          .then(
            () => true,
            () => false,
          );
        if (!switched) {
          const text = (await page.evaluate(() => document.body.innerText))
            .replace(/\s+/g, ' ')
            .slice(0, 120);
          throw new NotMeasured(
            `switch ${done + 1} to ${name} did not happen (the page shows "${text}")`,
          );
        }
      }
    };
    await switchTabs(warmUp);
    const afterWarmUp = await heapAfterGc(context, page);
    await switchTabs(more);
    const afterMore = await heapAfterGc(context, page);
    return { afterWarmUp, afterMore };
  } finally {
    await context.close();
  }
}

export type RecentRun = {
  recentMs: number;
  /** The store requests the home made, for the reference to make the same. */
  storeUrls: string[];
  /** From the first store request's start to the last one's. */
  startSpreadMs: number;
  /** From the first store answer's end to the last one's. */
  endSpreadMs: number;
  /** Groups of answers that arrived together, each group at least 50 ms after the one before. */
  rounds: number;
};

/** Browser context settings: a certificate made by the service at its start is trusted. */
export type Trust = { ignoreHTTPSErrors?: boolean };

/**
 * Opens the home of a member of many slow stores: the time from the first store request to the
 * recent activity being drawn.
 */
export async function recentActivity(
  browser: Browser,
  url: string,
  token: string,
  trust: Trust = {},
): Promise<RecentRun> {
  const context = await openContext(browser, token, { sight: 'recent', withFonts: false }, trust);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const drawnAt = (await waitForSight(page, 'the recent activity')).drawn;
    const storeCalls = (await timings(page)).filter((entry) => entry.name.includes('/api/client/'));
    if (storeCalls.length === 0) throw new NotMeasured('the home fetched no store');
    const starts = storeCalls.map((entry) => entry.startTime);
    const ends = storeCalls.map((entry) => entry.responseEnd).sort((a, b) => a - b);
    const rounds = 1 + ends.filter((end, index) => index > 0 && end - ends[index - 1] >= 50).length;
    return {
      recentMs: drawnAt - Math.min(...starts),
      storeUrls: storeCalls.map((entry) => entry.name),
      startSpreadMs: Math.max(...starts) - Math.min(...starts),
      endSpreadMs: Math.max(...ends) - Math.min(...ends),
      rounds,
    };
  } finally {
    await context.close();
  }
}

/**
 * The floor for that work: a bare page of the same origin, in a fresh context, sends the same
 * requests all at once and reads every answer; the time from sending to the last answer read.
 * The page is answered by the browser itself; only its requests reach the service.
 */
export async function parallelRequests(
  browser: Browser,
  urls: string[],
  token: string,
  trust: Trust = {},
): Promise<number> {
  const context = await browser.newContext({ ...phone, ...trust });
  try {
    const page = await context.newPage();
    const blank = new URL('/bench-bare-page', urls[0]).href;
    await page.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bare</title>' }),
    );
    await page.goto(blank);
    return await page.evaluate(
      async ({ addresses, stored }) => {
        const headers = { Accept: 'application/json', Authorization: `Bearer ${stored}` };
        // As the app's home does, one request first (its GET user) opens the connection.
        await (await fetch(new URL('/api/user', addresses[0]), { headers })).json();
        const began = performance.now();
        await Promise.all(
          addresses.map((address) =>
            fetch(address, { headers, cache: 'no-store' }).then((reply) => reply.json()),
          ),
        );
        return performance.now() - began;
      },
      { addresses: urls, stored: token },
    );
  } finally {
    await context.close();
  }
}

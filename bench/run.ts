// `npm run bench`: builds this app and the bare reference app, serves both from the local
// loyalty service on loopback, drives them in Chromium and prints one table of figures, each
// beside its reference from the same run. `npm run bench -- --readme` also writes the table
// into the README's "Performance" section.
import { mkdirSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { claimPort, releasePort } from '../e2e/support/ports';
import { brandSettingsFor, type BuildVariant } from '../e2e/support/webBuild';
import { finishWebExport } from '../scripts/lib/finishWebExport.mjs';
import { webBundleOptions } from '../scripts/lib/webBundleOptions.mjs';
import { openDatabase } from '../server/src/db';
import { DEFAULT_CLIENT_ID } from '../server/src/options';
import { seedIfEmpty } from '../server/src/seed';
import { bareRoot, bytesOf, exportProject, repoRoot } from './builds';
import { atExit, start, stopAll } from './children';
import {
  firstScreen,
  homeWithToken,
  offlineCodeSheet,
  NotMeasured,
  parallelRequests,
  recentActivity,
  type RecentRun,
  type StoreRun,
  storeTabs,
  SWITCHES,
  type HeapRun,
  tabSwitchHeap,
  type Trust,
} from './flows';
import { lighthouse, type LighthouseRun } from './lighthouse';
import { median, type Row, show, table, wrap, writeReadmeSection } from './report';
import { benchShoppers, seedBench } from './seed';

/** Alternating runs per figure (app, reference, app, …); each figure is the median. */
const RUNS = 11;
/**
 * Milliseconds each store's answer is delayed in the recent-activity figure. With 20 stores and 6
 * connections to an HTTP/1.1 origin, the requests need at least four turns, so about 400 ms, while
 * one HTTP/2 connection can carry them all within about 100 ms.
 */
const SLOW_STORE_MS = 100;
/** Lighthouse runs per app: each takes some seconds, and its simulation varies less than a browser's clock. */
const LIGHTHOUSE_RUNS = 3;
/**
 * Twelve minutes for the whole run, builds and seeding included, since main starts the timer
 * before anything else is awaited.
 */
const DEADLINE_MS = 12 * 60_000;
/** Tab switches before the long session's first heap, and after it. */
const HEAP_WARM_UP = 200;
/**
 * Switches counted on top of the warm-up, so one long session makes 200 + 1,000 of them in the
 * same page.
 */
const HEAP_MORE = 1000;
/** The first of the bench's ports (each falls back to a free one when taken). */
const FIRST_PORT = Number(process.env.BENCH_PORT) || 18300;

/** The budgets DESIGN.md sets, each against its reference in the same run. */
const budgets = {
  webScript: 1.3,
  loginBytes: 1.25,
  loginMs: 1.05,
  homeMs: 1.2,
  storeOpen: 1.2,
  storeSwitch: 1.2,
  storeAnswerBytes: 60 * 1024,
  storeHeap: 1.5,
  recent: 1.15,
  longSessionHeap: 1.1,
  hermes: 1.2,
} as const;

/**
 * The origin has no trailing slash: `call` appends paths that begin with one, and the page URLs
 * add their own.
 */
type Service = { origin: string };

/** Over TLS the service speaks HTTP/2, and answers its API after `latencyMs` throughout. */
type Mode = { https: true; latencyMs: number } | { https: false };

/**
 * Used twice for each app service: to give the web build its origin before anything listens, and
 * to report the running service. Both must come from the same port and mode, or the built app
 * would address a service that is not there.
 */
const originOf = (port: number, mode: Mode) =>
  `${mode.https ? 'https' : 'http'}://127.0.0.1:${port}`;

/** Starts a service and resolves once it says it listens. */
function serve(port: number, dbPath: string, webDir: string, mode: Mode): Promise<Service> {
  // The two extra arguments follow the web directory by position, and a plain service gets neither
  // of them.
  const extra = mode.https ? ['https', String(mode.latencyMs)] : [];
  // Standard output is piped because the promise below waits for a line on it; errors go straight
  // to the bench's own terminal.
  const child = start(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'serve.ts'), String(port), dbPath, webDir, ...extra],
    { cwd: repoRoot, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  // The first outcome settles the promise: listening, thirty seconds without it, or an early exit.
  // Later ones have no effect, so a service that stops after it has started shows up as failed
  // requests instead.
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The loyalty service on port ${port} did not start.`)),
      30_000,
    );
    // The listener stays attached after the service is up, which keeps the pipe drained so the
    // child cannot stall on a full one.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('serving ')) return;
      clearTimeout(timer);
      resolve({ origin: originOf(port, mode) });
    });
    child.on('exit', () => reject(new Error(`The loyalty service on port ${port} stopped.`)));
  });
}

/**
 * The presence of a body chooses the method: without one this is a GET, with one a JSON POST. Any
 * status outside 200 to 299 throws, so callers read the result without checking it.
 */
async function call(
  origin: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const reply = await fetch(origin + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed before the status is checked, so that the error can quote what the service
  // answered.
  const json = (await reply.json()) as Record<string, unknown>;
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${JSON.stringify(json)}`);
  return json;
}

/** Signs in as the app does: e-mail, the link from the mailbox, verify. */
async function signIn(origin: string, email: string): Promise<string> {
  // The login request has to finish before the mailbox is read, as it is what puts the mail there.
  await call(origin, '/api/authenticate/login', { email, client_id: DEFAULT_CLIENT_ID });
  // This endpoint answers with an array, while `call` is typed for an object, hence the cast by
  // way of unknown.
  const mails = (await call(origin, '/dev/mailbox.json')) as unknown as {
    to: string;
    webLink: string;
  }[];
  // Matched by address and not by position, because main signs in three shoppers at the same time
  // and their mails share this mailbox.
  const mail = mails.find((each) => each.to === email);
  if (!mail) throw new Error(`no sign-in mail for ${email}`);
  const loginToken = new URL(mail.webLink).searchParams.get('token');
  const verified = await call(origin, '/api/authenticate/verify', { login_token: loginToken });
  return String(verified.token);
}

/** The reason a figure cannot be taken, as `alternate` gives it. */
function notMeasuredFor(error: unknown): { notMeasured: string } {
  // A flow's own NotMeasured message is used as it stands; any other error is marked as failed and
  // cut to its first line, since the text ends up in a Markdown table cell, where a line break
  // would split the row.
  if (error instanceof NotMeasured) return { notMeasured: error.message };
  const message = error instanceof Error ? error.message : String(error);
  return { notMeasured: `failed: ${message.split('\n')[0]}` };
}

/** Runs `first` once as a warm-up; what went wrong, if anything. */
async function alternateOnce(
  first: () => Promise<unknown>,
): Promise<{ notMeasured: string } | null> {
  // The result of the run is dropped; null means it succeeded, so the caller can go on to the
  // counted runs.
  try {
    await first();
    return null;
  } catch (error) {
    return notMeasuredFor(error);
  }
}

/** Runs both sides RUNS times, alternating which goes first; a failure stops the figure. */
async function alternate<A, B>(
  first: () => Promise<A>,
  second: () => Promise<B>,
): Promise<{ a: A[]; b: B[] } | { notMeasured: string }> {
  // Both lists grow by one in each run, so on success each holds RUNS samples. After a failure
  // neither is returned: the samples taken so far are discarded instead of giving a median of
  // fewer runs.
  const a: A[] = [];
  const b: B[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // Even runs start with `first`, odd ones with `second`, so a machine that slows down or
      // warms up during the figure does not favour one side. With 11 runs, `first` leads in six
      // and `second` in five.
      if (run % 2 === 0) {
        a.push(await first());
        b.push(await second());
      } else {
        b.push(await second());
        a.push(await first());
      }
    }
  } catch (error) {
    // One figure that cannot be taken leaves the others standing; its row says why.
    return notMeasuredFor(error);
  }
  return { a, b };
}

/**
 * The home's recent activity over many slow stores, beside its floor: the same store requests
 * sent all at once from a bare page of the same origin, in the same run.
 */
async function recentFigure(
  browser: Browser,
  app: Service,
  token: string,
  trust: Trust,
): Promise<{ a: RecentRun[]; b: number[] } | { notMeasured: string }> {
  // Shared by the two sides: each app run replaces the list, and the bare page's arrow function
  // reads it when called, so it sends the requests of the latest app run.
  let urls: string[] = [];
  const appRun = async () => {
    const run = await recentActivity(browser, `${app.origin}/`, token, trust);
    urls = run.storeUrls;
    return run;
  };
  // The bare page sends the requests the app made; a first app run learns them.
  const learnt = await alternateOnce(appRun);
  // When the learning run fails there are no URLs to send, so the figure ends here with that
  // reason and none of the counted runs start.
  if (learnt) return learnt;
  return alternate(appRun, () => parallelRequests(browser, urls, token, trust));
}

/**
 * A long session: the heap after many more tab switches against the heap after a warm-up, in one
 * page. One run: it takes a minute, and a page that keeps a little of every switch shows it in
 * one run as in many.
 */
async function longSessionFigure(browser: Browser, appUrl: string, token: string): Promise<Row> {
  // The labels and the budget are made outside the try, so the row for a failure carries the same
  // ones as the row for a success.
  const figure = `a long session: JS heap after ${HEAP_MORE.toLocaleString('en')} more tab switches`;
  const reference = `after a warm-up of ${HEAP_WARM_UP}`;
  const budget = { ratio: budgets.longSessionHeap };
  try {
    // Both heaps come from one page, the warm-up's being the reference. Under the budget of 1.1, a
    // page at 20 MB after the warm-up may hold up to 22 MB after the further switches.
    const run = await tabSwitchHeap(browser, appUrl, token, HEAP_WARM_UP, HEAP_MORE);
    return {
      figure,
      reference,
      budget,
      unit: 'bytes',
      value: run.afterMore,
      referenceValue: run.afterWarmUp,
    };
  } catch (error) {
    // The spread adds `notMeasured` in place of value, referenceValue and unit, which is the other
    // form a Row may take.
    return { figure, reference, budget, ...notMeasuredFor(error) };
  }
}

/** V8 with its interpreter and baseline compiler only: no optimised code is made. */
const NO_OPTIMISING = '--max-opt=1';
/**
 * Three decimals, one more than the table's ratios, because growth here can be very small: 1,004
 * against 1,000 reads 1.004, where two decimals would show 1.00.
 */
const ratioOf = (run: HeapRun) => (run.afterMore / run.afterWarmUp).toFixed(3);

/**
 * The long session in a browser whose engine makes no optimised code, to tell what the page keeps
 * from what the engine compiles; undefined when it cannot be taken.
 */
async function interpretedSession(appUrl: string, token: string): Promise<HeapRun | undefined> {
  // The engine flag applies when the browser starts, so this session needs a browser of its own
  // and cannot borrow the one `measure` uses.
  const browser = await launchChromium(NO_OPTIMISING);
  try {
    // The await matters: returning the bare promise would run the finally block at once, closing
    // the browser in mid-session, and a later rejection would pass the catch by.
    return await tabSwitchHeap(browser, appUrl, token, HEAP_WARM_UP, HEAP_MORE);
  } catch {
    // A failure here costs a note and no row, so the reason is not kept.
    return undefined;
  } finally {
    await browser.close();
  }
}

/**
 * Takes the figures strictly one after another, so that they do not compete for the machine, and
 * pushes rows in the order the table shows them. A figure that fails becomes a row with its
 * reason, while a failed call to the faults endpoint rejects the whole measurement.
 */
async function measure(
  browser: Browser,
  app: Service,
  multiStore: Service,
  multiStoreOverHttp2: Service,
  bare: Service,
  tokens: Record<string, string>,
) {
  const rows: Row[] = [];
  const notes: string[] = [];
  const appUrl = `${app.origin}/`;
  const bareUrl = `${bare.origin}/`;

  // One set of runs feeds both the bytes row and the time row, so the two describe the same page
  // loads.
  const cold = await alternate(
    () => firstScreen(browser, appUrl, 'login'),
    () => firstScreen(browser, bareUrl, 'bare'),
  );
  // `pick` serves as both the sample's field and the row's unit, which works because 'bytes' and
  // 'ms' are names in each.
  const coldRow = (figure: string, pick: 'bytes' | 'ms', budget: number): Row =>
    'a' in cold
      ? {
          figure,
          reference:
            pick === 'bytes' ? 'the bare app, served the same way' : "the bare app's first screen",
          budget: { ratio: budget },
          unit: pick,
          value: median(cold.a.map((each) => each[pick])),
          referenceValue: median(cold.b.map((each) => each[pick])),
        }
      : {
          figure,
          reference: 'the bare app',
          budget: { ratio: budget },
          notMeasured: cold.notMeasured,
        };
  rows.push(
    coldRow('bytes transferred until the login screen is usable', 'bytes', budgets.loginBytes),
  );
  rows.push(coldRow('time to the login screen, cold browser context', 'ms', budgets.loginMs));

  // The bare app's first screen is timed again here instead of reusing the cold figure's samples,
  // so that both sides alternate under the same conditions.
  const home = await alternate(
    () => homeWithToken(browser, appUrl, tokens.small),
    () => firstScreen(browser, bareUrl, 'bare'),
  );
  if ('a' in home) {
    rows.push({
      figure: 'time to the home with a stored token',
      reference: "the bare app's first screen",
      budget: { ratio: budgets.homeMs },
      unit: 'ms',
      value: median(home.a.map((each) => each.ms)),
      referenceValue: median(home.b.map((each) => each.ms)),
    });
    // The maximum and not the median, so that a single run counts: ten runs with 1 request and one
    // with 2 have a median of 1, but the value here is 2 and the row reads OVER.
    rows.push({
      figure: 'requests before the home (most in any run)',
      reference: 'GET user',
      budget: { exactly: 1 },
      unit: 'count',
      value: Math.max(...home.a.map((each) => each.requestsBefore)),
      referenceValue: 1,
    });
  } else {
    for (const figure of ['time to the home with a stored token', 'requests before the home']) {
      rows.push({
        figure,
        reference: '—',
        budget: { ratio: budgets.homeMs },
        notMeasured: home.notMeasured,
      });
    }
  }

  // The offline flow yields plain numbers, so its side goes to `median` directly, while the bare
  // side's `ms` has to be picked out.
  const offline = await alternate(
    () => offlineCodeSheet(browser, appUrl, tokens.small),
    () => firstScreen(browser, bareUrl, 'bare'),
  );
  const offlineFigure = 'time to the code sheet drawn, offline, from the snapshot';
  rows.push(
    'a' in offline
      ? {
          figure: offlineFigure,
          reference: "the bare app's first screen",
          budget: { ratio: 1.3 },
          unit: 'ms',
          value: median(offline.a),
          referenceValue: median(offline.b.map((each) => each.ms)),
        }
      : {
          figure: offlineFigure,
          reference: '—',
          budget: { ratio: 1.3 },
          notMeasured: offline.notMeasured,
        },
  );

  // Both sides use the same app and service and differ in the shopper alone. The large one has 100
  // times the entries and sales (5,000 to 50, 1,000 to 10), so the ratio shows how cost grows with
  // data.
  const store = await alternate(
    () => storeTabs(browser, appUrl, tokens.large),
    () => storeTabs(browser, appUrl, tokens.small),
  );
  // `as const` keeps the keys and units as literal types; widened to string, they could not index
  // a StoreRun or fill a Row's unit.
  const storeFigures = [
    [
      'store with 5,000 entries and 1,000 sales: Points tab shown',
      'openMs',
      'ms',
      budgets.storeOpen,
    ],
    [
      `the same store: switch to its points list (median of ${SWITCHES})`,
      'toPointsMs',
      'ms',
      budgets.storeSwitch,
    ],
    [
      `the same store: switch to its receipts (median of ${SWITCHES})`,
      'toReceiptsMs',
      'ms',
      budgets.storeSwitch,
    ],
    ['JS heap after opening that store', 'heap', 'bytes', budgets.storeHeap],
  ] as const;
  for (const [figure, key, unit, ratio] of storeFigures) {
    rows.push(
      'a' in store
        ? {
            figure,
            reference: 'the same store with 50 entries and 10 sales',
            budget: { ratio },
            unit,
            value: median(store.a.map((each) => each[key])),
            referenceValue: median(store.b.map((each) => each[key])),
          }
        : {
            figure,
            reference: 'the small store',
            budget: { ratio },
            notMeasured: store.notMeasured,
          },
    );
  }

  // Held to an absolute bound, unlike the rows above: 61,440 bytes is within and 61,441 is OVER,
  // whatever the small store's answer weighs. The ratio is still shown.
  const answer = "that store's answer over the wire (compressed, with its headers)";
  rows.push(
    'a' in store
      ? {
          figure: answer,
          reference: "the small store's",
          budget: { atMost: budgets.storeAnswerBytes },
          unit: 'bytes',
          value: median(store.a.map((each) => each.fetchBytes)),
          referenceValue: median(store.b.map((each) => each.fetchBytes)),
        }
      : {
          figure: answer,
          reference: "the small store's",
          budget: { atMost: budgets.storeAnswerBytes },
          notMeasured: store.notMeasured,
        },
  );

  if ('a' in store) {
    notes.push(
      `The switches between the store's points list and its receipts take a few milliseconds: ` +
        `each run switches ${SWITCHES} times each way in one page and counts its median, and ` +
        `the figure is the median of the ${RUNS} runs' medians.`,
    );
    // These helpers take either side's runs and round to whole units for the sentence below; the
    // budget is judged on the unrounded bytes in the row above.
    const ms = (runs: StoreRun[]) => Math.round(median(runs.map((each) => each.fetchMs)));
    const kb = (runs: StoreRun[]) => Math.round(median(runs.map((each) => each.fetchBytes)) / 1024);
    notes.push(
      `Opening the large store, its one store request took ${ms(store.a)} ms for ${kb(store.a)} KB ` +
        `(the small store's: ${ms(store.b)} ms for ${kb(store.b)} KB).`,
    );
  }

  const longSession = await longSessionFigure(browser, appUrl, tokens.small);
  rows.push(longSession);
  const interpreted = await interpretedSession(appUrl, tokens.small);
  // The note explains the row just above, so it needs both sessions to have succeeded.
  if (interpreted && 'value' in longSession) {
    notes.push(
      `The long session again in a browser whose script engine does not optimise (${NO_OPTIMISING}): ` +
        `${show(interpreted.afterWarmUp, 'bytes')} after the warm-up, ` +
        `${show(interpreted.afterMore, 'bytes')} after ` +
        `the ${HEAP_MORE.toLocaleString('en')} more switches (${ratioOf(interpreted)}×). What the ` +
        'figure above adds beyond that is the optimised code the engine makes for functions as they ' +
        'grow hot, not data the app keeps.',
    );
  }

  // The delay is set on the multi-store service, which no earlier figure uses, and is cleared
  // after the runs. A failed run comes back as `notMeasured` instead of throwing, so the clearing
  // call is still reached.
  await call(multiStore.origin, '/dev/faults', { latencyMs: SLOW_STORE_MS });
  const overHttp1 = await recentFigure(browser, multiStore, tokens.many, {});
  await call(multiStore.origin, '/dev/faults', { latencyMs: 0 });
  // This service has had its latency since it started, through its mode, so no faults call is
  // needed. Its certificate would otherwise be refused, hence the option passed to the browser
  // contexts.
  const overHttp2 = await recentFigure(browser, multiStoreOverHttp2, tokens.many, {
    ignoreHTTPSErrors: true,
  });
  const stores = benchShoppers.many.stores;
  for (const [recent, protocol] of [
    [overHttp1, 'HTTP/1.1'],
    [overHttp2, 'HTTP/2 (HTTPS=1)'],
  ] as const) {
    const figure = `multi-store home: recent activity over ${stores} stores, each answered after ${SLOW_STORE_MS} ms, ${protocol}`;
    const reference = `the same ${stores} requests at once from a bare page`;
    rows.push(
      'a' in recent
        ? {
            figure,
            reference,
            budget: { ratio: budgets.recent },
            unit: 'ms',
            value: median(recent.a.map((each) => each.recentMs)),
            referenceValue: median(recent.b),
          }
        : { figure, reference, budget: { ratio: budgets.recent }, notMeasured: recent.notMeasured },
    );
    if ('a' in recent) {
      const spread = (key: 'startSpreadMs' | 'endSpreadMs') =>
        Math.round(median(recent.a.map((each) => each[key])));
      // RUNS is odd, so this is a number of rounds that some run really had; an even number of
      // runs could average 3 and 4 into 3.5.
      const rounds = median(recent.a.map((each) => each.rounds));
      notes.push(
        `Over ${protocol}, the home started its ${stores} store requests within ` +
          `${spread('startSpreadMs')} ms of each other; their answers arrived over ` +
          `${spread('endSpreadMs')} ms, in ${rounds} ${rounds === 1 ? 'round' : 'rounds'}` +
          (protocol === 'HTTP/1.1'
            ? ': the browser keeps at most 6 connections to one HTTP/1.1 origin.'
            : ': one connection carries them all.'),
      );
    }
  }
  const scores = await lighthouseFigure(appUrl, bareUrl);
  // The fixed budget of 98 appears when the scores are missing. On success the row below sets its
  // own after the spread, and the later key wins.
  const lighthouseRow = {
    figure: 'Lighthouse mobile performance score, login screen',
    reference: 'the bare app',
    budget: { atLeast: 98 },
  };
  if ('a' in scores) {
    const seconds = (runs: LighthouseRun[], key: 'fcpMs' | 'lcpMs') =>
      (median(runs.map((each) => each[key])) / 1000).toFixed(1);
    // Taken first because the budget depends on it: a bare score of 96 asks for at least 94, so 94
    // is within and 93 is UNDER.
    const referenceValue = median(scores.b.map((each) => each.score));
    rows.push({
      ...lighthouseRow,
      // The score moves with the machine and its Chromium: held to the bare app's, at most 2 below
      // it, and to 98 where the bare app scores the full 100.
      budget: { atLeast: referenceValue >= 100 ? 98 : referenceValue - 2 },
      unit: 'score',
      value: median(scores.a.map((each) => each.score)),
      referenceValue,
    });
    notes.push(
      `Lighthouse (mobile, its simulated slow 4G), medians of ${LIGHTHOUSE_RUNS} runs: first ` +
        `contentful paint ${seconds(scores.a, 'fcpMs')} s, largest ${seconds(scores.a, 'lcpMs')} s ` +
        `(the bare app: ${seconds(scores.b, 'fcpMs')} s and ${seconds(scores.b, 'lcpMs')} s).`,
    );
  } else {
    rows.push({
      ...lighthouseRow,
      notMeasured: scores.notMeasured,
    });
  }
  return { rows, notes };
}

/** Lighthouse on both apps in turn; a failed run stops the figure. */
async function lighthouseFigure(
  appUrl: string,
  bareUrl: string,
): Promise<{ a: LighthouseRun[]; b: LighthouseRun[] } | { notMeasured: string }> {
  const a: LighthouseRun[] = [];
  const b: LighthouseRun[] = [];
  try {
    // The runs are awaited in turn, as two audits at once would slow each other down and lower
    // both scores.
    for (let each = 0; each < LIGHTHOUSE_RUNS; each++) {
      a.push(await lighthouse(appUrl));
      b.push(await lighthouse(bareUrl));
    }
  } catch (error) {
    return notMeasuredFor(error);
  }
  return { a, b };
}

/**
 * The order is fixed by what each step needs: ports before builds, which contain the origins; a
 * seeded and closed database before the services open it; running services before sign-in; tokens
 * before measuring.
 */
async function main(): Promise<void> {
  const began = Date.now();
  const writeReadme = process.argv.includes('--readme');
  // Unref'd, so the timer alone does not keep the process alive. Exiting from here does not run
  // the finally block below.
  setTimeout(() => {
    console.error('The bench ran past its deadline; stopping.');
    process.exit(1);
  }, DEADLINE_MS).unref();

  // The process id keeps simultaneous runs apart; ids are reused, so a leftover directory of the
  // same name is removed first.
  const work = join(tmpdir(), `corvelle-bench-${process.pid}`);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const appPort = await claimPort(FIRST_PORT);
  const barePort = await claimPort(FIRST_PORT + 1);
  const http2Port = await claimPort(FIRST_PORT + 2);
  const multiPort = await claimPort(FIRST_PORT + 3);
  atExit(() => {
    for (const port of [appPort, barePort, http2Port, multiPort]) releasePort(port);
    rmSync(work, { recursive: true, force: true });
  });
  let browser: Browser | undefined;
  try {
    const plain: Mode = { https: false };
    const overTls: Mode = { https: true, latencyMs: SLOW_STORE_MS };
    const out = (name: string) => join(work, name);
    console.log('Building this app and the bare app for web and Android…');
    // The same settings go to the export and to the finishing step, which must wait for the
    // exported files. Brand settings are spread last and win over a bundle option of the same
    // name.
    const webApp = (name: string, origin: string, variant: BuildVariant) => {
      const settings = { ...webBundleOptions, ...brandSettingsFor(origin, variant) };
      return exportProject(repoRoot, 'web', out(name), settings).then(() =>
        finishWebExport(out(name), settings),
      );
    };
    // The builds run side by side, each into its own directory; one failure rejects them all and
    // ends the bench.
    await Promise.all([
      webApp('app-web', originOf(appPort, plain), 'single-store'),
      // The recent activity over many stores is the multi-store home's: one request per store.
      webApp('app-web-multi', originOf(multiPort, plain), 'multi-store'),
      webApp('app-web-http2', originOf(http2Port, overTls), 'multi-store'),
      exportProject(bareRoot, 'web', out('bare-web')).then(() =>
        finishWebExport(out('bare-web'), {}),
      ),
      // Phone builds bundle as the web export does (eas.json's base profile).
      exportProject(repoRoot, 'android', out('app-android'), webBundleOptions),
      exportProject(bareRoot, 'android', out('bare-android')),
    ]);

    console.log('Seeding the bench database…');
    const dbPath = out('loyalty.sqlite');
    const db = openDatabase(dbPath);
    // The service's seed goes first because `seedBench` looks up the default client and relies on
    // finding it.
    seedIfEmpty(db, Date.now(), DEFAULT_CLIENT_ID);
    seedBench(db, Date.now());
    db.close();

    // The three app services open the same database file, while the bare app's gets an empty one
    // in memory, since just its pages are measured.
    const [app, bare, multiStore, multiStoreOverHttp2] = await Promise.all([
      serve(appPort, dbPath, out('app-web'), plain),
      serve(barePort, ':memory:', out('bare-web'), plain),
      serve(multiPort, dbPath, out('app-web-multi'), plain),
      serve(http2Port, dbPath, out('app-web-http2'), overTls),
    ]);
    const tokens = Object.fromEntries(
      await Promise.all(
        (['large', 'small', 'many'] as const).map(
          async (kind) => [kind, await signIn(app.origin, benchShoppers[kind].email)] as const,
        ),
      ),
    );

    console.log(`Measuring in Chromium, ${RUNS} alternating runs per figure…`);
    browser = await launchChromium();
    const measured = await measure(browser, app, multiStore, multiStoreOverHttp2, bare, tokens);
    // Without `part` no name filter is passed and every compressed script counts; with 'first'
    // just the files whose names begin with `index-` do.
    const script = (dir: string, part?: 'first') =>
      bytesOf(join(out(dir), '_expo'), '.js.gz', part && ((name) => name.startsWith('index-')));
    const bareScript = script('bare-web');
    const scriptRow = (figure: string, value: number, budget: Row['budget']): Row => ({
      figure,
      reference: "the bare app's whole script",
      budget,
      unit: 'bytes',
      value,
      referenceValue: bareScript,
    });
    // The signed-in part is worked out as the total less this: 500 KB in all with 320 KB here
    // leaves 180 KB. Both parts have a null budget, so the total alone is judged.
    const firstPart = script('app-web', 'first');
    const rows: Row[] = [
      scriptRow('web script, gzip, in all', script('app-web'), { ratio: budgets.webScript }),
      scriptRow("of which the first screen's part", firstPart, null),
      scriptRow('of which the signed-in part', script('app-web') - firstPart, null),
      ...measured.rows,
      {
        figure: 'Android (Hermes) bundle',
        reference: "the bare app's Hermes bundle",
        budget: { ratio: budgets.hermes },
        unit: 'bytes',
        value: bytesOf(out('app-android'), '.hbc'),
        referenceValue: bytesOf(out('bare-android'), '.hbc'),
      },
    ];

    const date = new Date().toISOString().slice(0, 10);
    const cpu = cpus();
    // The optional chain covers an empty CPU list, giving 'unknown CPU'. The seconds run from the
    // start of main, so they include the builds.
    const header =
      `Measured by \`npm run bench\` on ${date}, on a machine with ${cpu.length} cores ` +
      `(${cpu[0]?.model.trim() ?? 'unknown CPU'}), in ${Math.round((Date.now() - began) / 1000)} s: ` +
      `medians of ${RUNS} alternating runs in headless Chromium (${(await browser.version()).trim()}) ` +
      'at 390 × 844, each in a fresh browser context; both apps served by the local service ' +
      '(precompressed, loopback; over HTTP/1.1 unless the figure says HTTP/2).';
    // Each note is wrapped first and its continuation lines are then indented by two spaces, which
    // keeps them inside the same Markdown list item.
    const notes = measured.notes.map((note) => wrap(`- ${note}`).replace(/\n/g, '\n  ')).join('\n');
    const output = `${wrap(header)}\n\n${table(rows)}\n\n${notes}\n`;
    const readmeIntro =
      '`npm run bench` builds this app and a bare Expo + React Navigation app (`bench/bare/`, two ' +
      'tabs in one stack) from the same `node_modules`, seeds its own database through the ' +
      "service's data layer, serves both apps from the local service on loopback and measures them " +
      "side by side. The recent-activity figure is the multi-store build's, served by a service " +
      'of its own and by one in its HTTP/2 mode (`HTTPS=1`), whose certificate the bench browser ' +
      'alone trusts. Its services take ports from `BENCH_PORT` (default 18300) on, each a free one ' +
      'where that is taken. `npm run bench -- --readme` writes its table here; the last one:';
    // Printed before the README is touched, so a failed write does not lose the results.
    console.log(`\n${output}`);
    if (writeReadme) {
      await writeReadmeSection(join(repoRoot, 'README.md'), `${wrap(readmeIntro)}\n\n${output}`);
      console.log('Wrote the table into README.md (Performance).');
    }
  } finally {
    // The browser is still undefined when a build, the seeding or a sign-in failed, hence the
    // optional call. It closes before the services it talks to are stopped.
    await browser?.close();
    stopAll();
  }
}

// The explicit exit ends the process even if some handle is still open. A figure over its budget
// does not change the code, which is 1 here just when main throws.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);

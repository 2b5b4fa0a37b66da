import { type ChildProcess, spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { readBrandRecord } from '../../brands/selectedBrand';
import { isPortFree } from './ports';

const root = join(__dirname, '..', '..');

/** The client the default brand's build signs in with. */
export const clientId = readBrandRecord('settings', {}).apiKey;

export type Mail = {
  to: string;
  subject: string;
  webLink: string;
  appLink: string | null;
  sentAt: number;
};

export type Faults = {
  latencyMs?: number;
  failureRate?: number;
  dropRate?: number;
  cutRate?: number;
  notJsonRate?: number;
};

export type Answer = { status: number; body: unknown };

type CallOptions = { method?: string; token?: string; body?: unknown };

export type Service = {
  /** The service's origin, which is also the web app's. */
  url: string;
  close(): Promise<void>;
  /** Any path of the service; bodies go and come back as JSON. */
  call(path: string, options?: CallOptions): Promise<Answer>;
  /** The development mailbox, newest first. */
  mailbox(): Promise<Mail[]>;
  /** Rings up a sale on the till simulator. */
  till(sale: Record<string, unknown>): Promise<Answer>;
  faults(settings: Faults): Promise<void>;
  /** Revokes every session of a shopper. */
  revoke(email: string): Promise<void>;
  /** Signs in through the API as the app does (e-mail, link, verify) and returns the token. */
  signIn(email: string): Promise<string>;
};

function fromGlobalSetup(name: string, value: string | undefined): string {
  if (!value) throw new Error(`${name} is not set: run the flows with npm run test:e2e.`);
  return value;
}

function exited(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

async function waitUntilServing(url: string, child: ChildProcess, logFile: string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (!exited(child) && Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill('SIGKILL');
  const log = readFileSync(logFile, 'utf8').split('\n').slice(-20).join('\n');
  throw new Error(`The loyalty service did not start; the end of ${logFile}:\n${log}`);
}

/**
 * Starts the loyalty service as `npm start` does, in a process of its own with a database of its
 * own, serving the given web build (by default the one the global setup made). Its log goes to
 * e2e/.artifacts/logs-<port>/<test file>.log.
 */
export async function startService(
  build: { origin: string; webDir: string; brand?: string; brandsDir?: string } = {
    origin: fromGlobalSetup('E2E_ORIGIN', process.env.E2E_ORIGIN),
    webDir: fromGlobalSetup('E2E_WEB_DIR', process.env.E2E_WEB_DIR),
  },
): Promise<Service> {
  const { origin, webDir } = build;
  // The service serves the brand the build is for; without one, the default brand.
  const brandEnv = {
    ...(build.brand && { BRAND: build.brand }),
    ...(build.brandsDir && { BRANDS_DIR: build.brandsDir }),
  };
  const brandClientId = readBrandRecord('settings', brandEnv).apiKey;
  const port = Number(new URL(origin).port);
  // Something else answering there would pass for this service.
  if (!(await isPortFree(port))) throw new Error(`Port ${port} is taken; stop what listens there.`);
  const dataDir = await mkdtemp(join(tmpdir(), 'corvelle-e2e-'));
  const logDir = join(root, 'e2e', '.artifacts', `logs-${port}`);
  mkdirSync(logDir, { recursive: true });
  // Named after the test file, or, run outside the tests (the preview gallery), after the brand.
  const caller = typeof expect === 'undefined' ? undefined : expect.getState().testPath;
  const logName = caller ? basename(caller, '.ts') : `service-${build.brand ?? 'default'}`;
  const logFile = join(logDir, `${logName}.log`);
  const log = openSync(logFile, 'w');

  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(port),
    DB_PATH: join(dataDir, 'loyalty.sqlite'),
    WEB_DIR: webDir,
    PUBLIC_ORIGIN: origin,
    // The flows read the mailbox and switch faults; a public origin alone turns the tools off.
    DEV_ROUTES: '1',
    WEB_ORIGINS: origin,
  };
  delete env.BRAND;
  delete env.BRANDS_DIR;
  Object.assign(env, brandEnv);
  // Faults are switched on by the flows that want them, never inherited; nor are the app's build
  // settings, which the flows' build drops too, so the content policy speaks of that build.
  for (const name of Object.keys(env)) {
    if (name.startsWith('FAULT_') || name.startsWith('EXPO_PUBLIC_')) delete env[name];
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', log, log],
  });
  closeSync(log);
  const stopped = new Promise<void>((done) => child.once('exit', () => done()));
  await waitUntilServing(`${origin}/dev/mailbox.json`, child, logFile);

  const call = async (path: string, { method, token, body }: CallOptions = {}) => {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(origin + path, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : null };
  };

  const expectOk = async (path: string, options?: CallOptions) => {
    const answer = await call(path, options);
    if (answer.status >= 300) {
      throw new Error(`${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
    }
    return answer;
  };

  const mailbox = async () => (await expectOk('/dev/mailbox.json')).body as Mail[];

  // A sign-in takes the newest link to its address from the mailbox, so two at once for the same
  // shopper would take the same link: each waits for the one before it.
  const signInsUnderWay = new Map<string, Promise<unknown>>();
  const signInAlone = async (email: string) => {
    await expectOk('/api/authenticate/login', { body: { email, client_id: brandClientId } });
    const mail = (await mailbox()).find(
      (each) => each.to === email && new URL(each.webLink).pathname === '/login',
    );
    const loginToken = mail && new URL(mail.webLink).searchParams.get('token');
    if (!loginToken) throw new Error(`No sign-in link for ${email} in the mailbox.`);
    const verified = await expectOk('/api/authenticate/verify', {
      body: { login_token: loginToken },
    });
    return (verified.body as { token: string }).token;
  };

  return {
    url: origin,
    call,
    mailbox,
    async close() {
      if (!exited(child)) child.kill('SIGTERM');
      await stopped;
      await rm(dataDir, { recursive: true, force: true });
    },
    till: (sale) => call('/dev/till', { body: sale }),
    async faults(settings) {
      await expectOk('/dev/faults', { body: settings });
    },
    async revoke(email) {
      await expectOk('/dev/revoke', { body: { email } });
    },
    signIn(email) {
      const before = signInsUnderWay.get(email) ?? Promise.resolve();
      const signedIn = before.catch(() => undefined).then(() => signInAlone(email));
      signInsUnderWay.set(email, signedIn);
      return signedIn;
    },
  };
}

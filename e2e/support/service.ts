import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../server/src/index';

/** The client the app's build signs in with. */
export const clientId = 'c0a8e1f2-7b3d-4e5a-9c6f-2d1e0b9a8c7d';

export type Mail = {
  to: string;
  subject: string;
  webLink: string;
  appLink: string | null;
  sentAt: number;
};

export type Faults = { latencyMs?: number; failureRate?: number; dropRate?: number };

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

/**
 * Starts the loyalty service with a database of its own, serving the web build that the global
 * setup made for this port.
 */
export async function startService(): Promise<Service> {
  const origin = fromGlobalSetup('E2E_ORIGIN', process.env.E2E_ORIGIN);
  const webDir = fromGlobalSetup('E2E_WEB_DIR', process.env.E2E_WEB_DIR);
  const dataDir = await mkdtemp(join(tmpdir(), 'corvelle-e2e-'));
  const server = await startServer({
    host: '127.0.0.1',
    port: Number(new URL(origin).port),
    dbPath: join(dataDir, 'loyalty.sqlite'),
    webDir,
    publicOrigin: origin,
    webOrigins: [origin],
  });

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

  return {
    url: origin,
    call,
    mailbox,
    async close() {
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
    till: (sale) => call('/dev/till', { body: sale }),
    async faults(settings) {
      await expectOk('/dev/faults', { body: settings });
    },
    async revoke(email) {
      await expectOk('/dev/revoke', { body: { email } });
    },
    async signIn(email) {
      await expectOk('/api/authenticate/login', { body: { email, client_id: clientId } });
      const mail = (await mailbox()).find(
        (each) => each.to === email && new URL(each.webLink).pathname === '/login',
      );
      const loginToken = mail && new URL(mail.webLink).searchParams.get('token');
      if (!loginToken) throw new Error(`No sign-in link for ${email} in the mailbox.`);
      const verified = await expectOk('/api/authenticate/verify', {
        body: { login_token: loginToken },
      });
      return (verified.body as { token: string }).token;
    },
  };
}

import { startServer, type ServerOptions } from '../index';
import type { LogStream } from '../logging';

/** A reply; `body` is the parsed JSON, typed by the caller (null when the body is not JSON). */
export type Reply<T> = { status: number; body: T; headers: Headers; text: string };

export type MailJson = {
  to: string;
  subject: string;
  kind: string;
  webLink: string;
  appLink: string | null;
  sentAt: string;
  body: string;
};

export type RequestInit = {
  method?: string;
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
};

/**
 * A service on a free port with a fresh in-memory database and a clock the test moves, plus
 * helpers to call it and to sign in through the mailbox as a shopper would.
 */
export async function startTestServer(options: Partial<ServerOptions> = {}, logStream?: LogStream) {
  let time = Date.UTC(2026, 5, 15, 9, 30, 0);
  const server = await startServer(
    { port: 0, dbPath: ':memory:', now: () => time, ...options },
    logStream,
  );

  async function call<T = Record<string, unknown>>(
    path: string,
    init: RequestInit = {},
  ): Promise<Reply<T>> {
    const headers: Record<string, string> = { ...init.headers };
    if (init.body !== undefined) headers['content-type'] ??= 'application/json';
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    const response = await fetch(server.url + path, {
      method: init.method ?? 'GET',
      headers,
      body:
        init.body === undefined
          ? undefined
          : typeof init.body === 'string'
            ? init.body
            : JSON.stringify(init.body),
    });
    const text = await response.text();
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    return { status: response.status, body: body as T, headers: response.headers, text };
  }

  /** The token of the newest sign-in link in the mailbox. */
  async function latestLinkToken(): Promise<string> {
    const mails = (await call<MailJson[]>('/dev/mailbox.json')).body;
    return new URL(mails[0].webLink).searchParams.get('token')!;
  }

  /** Signs in through the mailbox, for the brand `clientId` (a client's uuid or id) or none. */
  async function signIn(email: string, clientId: string | number | null = null): Promise<string> {
    const login = await call('/api/authenticate/login', {
      method: 'POST',
      body: { email, client_id: clientId },
    });
    if (login.status !== 200) throw new Error(`login failed: ${login.text}`);
    const verify = await call<{ token: string }>('/api/authenticate/verify', {
      method: 'POST',
      body: { login_token: await latestLinkToken() },
    });
    if (verify.status !== 200) throw new Error(`verify failed: ${verify.text}`);
    return verify.body.token;
  }

  return {
    ...server,
    call,
    signIn,
    latestLinkToken,
    advance: (ms: number) => {
      time += ms;
    },
    now: () => time,
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

// `npm run load`: a bounded load run against the loyalty service on loopback. 50 connections
// for 10 s, each alternating GET /api/user and a profile save as one signed-in shopper; prints
// requests per second, p50/p99 latency, errors, and the service's memory before and after. It
// starts its own service (see service.ts) and stops it, and itself, when the time is up.
import { type ChildProcess, fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

import { isLoopback } from '../../server/src/loopback';
import type { ServiceMessage } from './service';

/**
 * The run forks the service, waits for its address, signs in once and starts the connection loops,
 * which share one keep-alive agent and one bearer token until the deadline. They add to the
 * latency lists and the error count that main holds, and main prints the figures once the loops
 * have ended. Memory is asked for over IPC before and after, outside the timed span.
 */
const CONNECTIONS = 50;
const SECONDS = 10;
/** Past this the run is abandoned, whatever is still in flight. */
const HARD_STOP_MS = (SECONDS + 20) * 1000;

/**
 * Serves both as the key of the latency lists and as the label printed for each of them.
 */
type Kind = 'GET /api/user' | 'PATCH /api/user';
type Answer = { status: number; text: string };

/**
 * Resolves on the "listening" message; an exit before it rejects. A promise settles once, so an
 * exit after the address has arrived changes nothing here.
 */
function startService(): Promise<{ child: ChildProcess; url: string }> {
  // tsx lets the child run TypeScript, and --expose-gc gives it the global.gc it calls before
  // measuring its memory.
  const child = fork(join(__dirname, 'service.ts'), [], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`The service stopped (exit code ${code}).`)));
    child.on('message', (message: ServiceMessage) => {
      if (message.kind === 'listening') resolve({ child, url: message.url });
    });
  });
}

/**
 * The listener goes on before the question is sent and comes off with the reply, so a second call
 * does not find the first one's listener still attached.
 */
function memoryOf(child: ChildProcess): Promise<{ rss: number; heapUsed: number }> {
  return new Promise((resolve) => {
    const listener = (message: ServiceMessage) => {
      if (message.kind !== 'memory') return;
      child.off('message', listener);
      resolve(message);
    };
    child.on('message', listener);
    child.send('memory');
  });
}

/**
 * Resolves with whatever status comes back, 500 included, and rejects when the request or response
 * fails, so callers check the status themselves.
 */
function call(
  agent: Agent,
  url: URL,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(
      { agent, host: url.hostname, port: url.port, method, path, headers },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        response.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * Asks for a sign-in link, reads it from the development mailbox, and trades the token in its
 * query for the session token. It therefore needs a service with its development tools on.
 */
async function signIn(agent: Agent, url: URL): Promise<string> {
  const json = { 'content-type': 'application/json' };
  await call(agent, url, 'POST', '/api/authenticate/login', json, '{"email":"ada@example.com"}');
  const mails = JSON.parse((await call(agent, url, 'GET', '/dev/mailbox.json', {})).text);
  const linkToken = new URL(mails[0].webLink).searchParams.get('token');
  const verified = await call(
    agent,
    url,
    'POST',
    '/api/authenticate/verify',
    json,
    JSON.stringify({ login_token: linkToken }),
  );
  return JSON.parse(verified.text).token;
}

/**
 * Nearest rank in an ascending list, for p above 0: 150 samples at 0.99 give ceil(148.5) - 1,
 * index 148. An empty list gives NaN.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  const { child, url: address } = await startService();
  const hardStop = setTimeout(() => {
    console.error(`The run did not end within ${HARD_STOP_MS / 1000} s; stopping.`);
    child.kill('SIGKILL');
    process.exit(1);
  }, HARD_STOP_MS);
  const url = new URL(address);
  // Checked before the first request. A throw here ends this process, which closes the IPC channel
  // and so stops the service too.
  if (!isLoopback(url.hostname)) throw new Error(`Refusing to load ${address}: not loopback.`);

  // A socket for each loop, so that no request queues in the agent and its wait does not count as
  // latency.
  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const token = await signIn(agent, url);
  const auth = { authorization: `Bearer ${token}`, accept: 'application/json' };
  const before = await memoryOf(child);

  const latencies: Record<Kind, number[]> = { 'GET /api/user': [], 'PATCH /api/user': [] };
  let errors = 0;
  const started = performance.now();
  // Tested only before a request starts, so the last ones may end later; the rates use the
  // measured time instead of SECONDS.
  const deadline = started + SECONDS * 1000;

  const connection = async (n: number) => {
    for (let i = 0; performance.now() < deadline; i++) {
      // Even connections begin with a read and odd ones with a save: n = 1, i = 0 gives 1, a save.
      const save = (n + i) % 2 === 1;
      const kind: Kind = save ? 'PATCH /api/user' : 'GET /api/user';
      const at = performance.now();
      try {
        const answer = save
          ? await call(
              agent,
              url,
              'PATCH',
              '/api/user',
              { ...auth, 'content-type': 'application/json' },
              JSON.stringify({ city: `Bath ${i % 10}`, postcode: 'BA1 1AA' }),
            )
          : await call(agent, url, 'GET', '/api/user', auth);
        if (answer.status !== 200) errors++;
      } catch {
        errors++;
      }
      // Failed requests are timed as well, so the errors are part of the printed request count.
      latencies[kind].push(performance.now() - at);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, (_, n) => connection(n)));
  const elapsed = (performance.now() - started) / 1000;
  const after = await memoryOf(child);
  agent.destroy();

  const all = [...latencies['GET /api/user'], ...latencies['PATCH /api/user']];
  console.log(
    `${CONNECTIONS} connections for ${elapsed.toFixed(1)} s against ${address} (loopback), ` +
      `Node ${process.version}`,
  );
  console.log(
    `  all:  ${all.length} requests, ${(all.length / elapsed).toFixed(0)} per second, ${errors} errors`,
  );
  for (const kind of Object.keys(latencies) as Kind[]) {
    // Without the comparator, numbers sort as text, 10 before 9.
    const sorted = [...latencies[kind]].sort((a, b) => a - b);
    console.log(
      `  ${kind}: ${sorted.length} requests, p50 ${ms(percentile(sorted, 0.5))}, p99 ${ms(percentile(sorted, 0.99))}`,
    );
  }
  console.log(
    `  service memory after collection: RSS ${mb(before.rss)} → ${mb(after.rss)}, ` +
      `heap ${mb(before.heapUsed)} → ${mb(after.heapUsed)}`,
  );

  // A timer left pending would keep the process alive and then end it with code 1.
  clearTimeout(hardStop);
  // The service takes the closed channel as its signal to shut down.
  child.disconnect();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// The loyalty service for `npm run load`, in a process of its own so that its memory is its own:
// a fresh in-memory database on a free loopback port, the API rate limit raised for this run.
// It reports its address over IPC, answers "memory" with its memory use, and stops with the
// process that started it.
import { startServer } from '../../server/src/index';
import { defaultRateLimits } from '../../server/src/options';

export type ServiceMessage =
  { kind: 'listening'; url: string } | { kind: 'memory'; rss: number; heapUsed: number };

async function main(): Promise<void> {
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    dbPath: ':memory:',
    logger: false,
    rateLimits: { ...defaultRateLimits, apiPerMinute: 100_000_000 },
  });
  const send = (message: ServiceMessage) => process.send?.(message);
  process.on('message', (asked: unknown) => {
    if (asked !== 'memory') return;
    // Collected first, so the figure is what the service holds rather than what it has not yet freed.
    global.gc?.();
    const { rss, heapUsed } = process.memoryUsage();
    send({ kind: 'memory', rss, heapUsed });
  });
  process.on('disconnect', () => server.close().then(() => process.exit(0)));
  send({ kind: 'listening', url: server.url });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

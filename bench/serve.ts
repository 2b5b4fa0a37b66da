// One loyalty service for the bench, in a process of its own: node --import tsx bench/serve.ts
// <port> <database file or :memory:> <web export directory> [https [latency ms]]. The API rate
// limit is raised, since the bench calls the API far more often in a minute than one shopper
// would. It prints "serving <address>" once it listens.
import { startServer } from '../server/src/index';
import { defaultRateLimits } from '../server/src/options';

async function main(): Promise<void> {
  const [port, dbPath, webDir, scheme, latency] = process.argv.slice(2);
  const server = await startServer({
    host: '127.0.0.1',
    port: Number(port),
    dbPath,
    webDir,
    https: scheme === 'https',
    faults: { latencyMs: Number(latency ?? 0), failureRate: 0, dropRate: 0 },
    logger: false,
    rateLimits: { ...defaultRateLimits, apiPerMinute: 100_000, loginPerAddress: 100 },
  });
  console.log(`serving ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  // The bench holds the other end of stdin: when it goes, for whatever reason, so does this.
  process.stdin.on('end', stop);
  process.stdin.resume();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

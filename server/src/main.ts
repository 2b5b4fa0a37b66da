/*
 * Starts the service from environment settings, prints where it listens, and on SIGINT or SIGTERM
 * closes it before exiting; a failed start or close exits with code 1.
 */
import { resolve } from 'node:path';

import { optionsFromEnv } from './env';
import { startServer } from './index';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  if (options.webDir) options.webDir = resolve(options.webDir);
  const server = await startServer(options);
  console.log(`Loyalty service listening on ${server.url}`);
  console.log(
    server.devRoutes
      ? `  API ${server.url}/api · mailbox ${server.url}/dev/mailbox · till ${server.url}/dev/till`
      : `  API ${server.url}/api · development tools off (DEV_ROUTES=1 turns them on)`,
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A repeated signal, or SIGTERM after SIGINT, ends here, so `close` is called once and its
    // outcome alone sets the exit code.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

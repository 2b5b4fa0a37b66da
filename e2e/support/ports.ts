import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const lockDir = join(__dirname, '..', '.artifacts', 'ports');

function listenOnce(port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(port, '127.0.0.1', () => {
      const address = probe.address();
      const chosen = typeof address === 'object' && address ? address.port : port;
      probe.close(() => resolve(chosen));
    });
  });
}

export async function isPortFree(port: number): Promise<boolean> {
  try {
    await listenOnce(port);
    return true;
  } catch {
    return false;
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Takes the port's lock file unless a live run holds it; a crashed run's lock is taken over. */
function tryLock(port: number): boolean {
  const file = join(lockDir, `${port}.pid`);
  try {
    const holder = Number(readFileSync(file, 'utf8'));
    if (holder !== process.pid && isRunning(holder)) return false;
    rmSync(file, { force: true });
  } catch {
    // No lock yet.
  }
  try {
    writeFileSync(file, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    return false; // another run took it just now
  }
}

/**
 * Claims a port for this run: the preferred one when it is free (so the cached web build, which
 * has the port inside it, is reused from run to run), else, or without one, another free one. The lock keeps a
 * second run at the same time, whose service is not listening yet, off the same port.
 */
export async function claimPort(preferred?: number): Promise<number> {
  mkdirSync(lockDir, { recursive: true });
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = attempt === 0 && preferred ? preferred : await listenOnce(0);
    if ((await isPortFree(port)) && tryLock(port)) return port;
  }
  throw new Error('Found no free port for the loyalty service.');
}

/**
 * The port a setting such as PREVIEW_PORT names, or `fallback` when it is unset; anything but a
 * port number is refused with one line, rather than read as the default.
 */
export function portSetting(
  name: string,
  fallback: number,
  env: Record<string, string | undefined> = process.env,
): number {
  const given = env[name]?.trim();
  if (!given) return fallback;
  const port = Number(given);
  if (!/^\d+$/.test(given) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${given}".`);
  }
  return port;
}

export function releasePort(port: number): void {
  rmSync(join(lockDir, `${port}.pid`), { force: true });
}

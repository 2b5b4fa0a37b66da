// Every process the bench starts, so that none outlives it whatever ends the run.
import { type ChildProcess, spawn, type SpawnOptions } from 'node:child_process';

const running = new Set<ChildProcess>();

function stop(child: ChildProcess): void {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  try {
    // Each child leads a process group of its own; this reaches what it started too (Metro workers).
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

const cleanups: (() => void)[] = [];

export function stopAll(): void {
  running.forEach(stop);
}

/** Runs once the bench ends, however it ends (synchronous work only). */
export function atExit(cleanup: () => void): void {
  cleanups.push(cleanup);
}

process.on('exit', () => {
  stopAll();
  cleanups.splice(0).forEach((cleanup) => cleanup());
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/** Starts a command in its own process group and remembers it until it exits. */
export function start(command: string, args: string[], options: SpawnOptions): ChildProcess {
  const child = spawn(command, args, { ...options, detached: true });
  running.add(child);
  child.on('exit', () => running.delete(child));
  return child;
}

/** Runs a command to its end; rejects with the end of its output when it fails. */
export function run(command: string, args: string[], options: SpawnOptions): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = start(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        const tail = output.split('\n').slice(-25).join('\n');
        reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${tail}`));
      }
    });
  });
}

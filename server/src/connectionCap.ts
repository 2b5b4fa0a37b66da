import { readFileSync } from 'node:fs';
import type { Server } from 'node:net';

/** Descriptors kept for everything but connections: the database, files served, the worker… */
const SPARE_DESCRIPTORS = 100;

/** Used where the process's limit cannot be read. */
const FALLBACK_CAP = 1000;

const busy = JSON.stringify({ message: 'The service is busy. Please try again shortly.' });
const refusal = [
  'HTTP/1.1 503 Service Unavailable',
  'Content-Type: application/json; charset=utf-8',
  'Retry-After: 1',
  'Connection: close',
  `Content-Length: ${Buffer.byteLength(busy)}`,
  '',
  busy,
].join('\r\n');

/**
 * The most connections worth holding: the process's limit of open files less what the service
 * needs besides, so a flood of connections cannot leave it without a descriptor for its own files.
 */
export function defaultConnectionCap(): number {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    if (soft) return Math.max(16, Number(soft) - SPARE_DESCRIPTORS);
  } catch {
    // Not Linux: no limit to read.
  }
  return FALLBACK_CAP;
}

/**
 * Holds at most `max` connections open. One past it is refused at once: a plain HTTP one with
 * 503 and `Retry-After` (so a client sees why, where a dropped socket would only "hang up"), a
 * TLS one, which cannot be answered before its handshake, by closing it.
 */
export function capConnections(server: Server, max: number, plain: boolean): void {
  let open = 0;
  server.on('connection', (socket) => {
    open++;
    socket.once('close', () => open--);
    if (open <= max) return;
    if (plain) socket.end(refusal);
    else socket.destroy();
    // A client that keeps its side open is let go of.
    socket.setTimeout(1000, () => socket.destroy());
  });
}

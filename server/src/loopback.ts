import type { FastifyRequest } from 'fastify';

import { isIPv4 } from 'node:net';

import type { Origins } from './context';

/** True for the loopback addresses a socket or a listen host can have. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.replace(/^\[|\]$/g, '').replace(/^::ffff:/i, '');
  if (plain === 'localhost' || plain === '::1') return true;
  return isIPv4(plain) && plain.startsWith('127.');
}

/** A Host value: a name or a bracketed IPv6 address, and at most a port after it. */
const hostPattern = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::[0-9]{1,5})?$/i;

/** The name a Host value gives, or null when it is anything but a name and an optional port. */
function hostnameOf(host: string | undefined): string | null {
  const match = hostPattern.exec(host ?? '');
  return match ? match[1].toLowerCase() : null;
}

/**
 * A request from a program on this computer, addressed to this service by a name of its own.
 * The name check keeps out pages of other sites whose name has been pointed at 127.0.0.1.
 */
export function isLocalRequest(request: FastifyRequest, origins: Origins): boolean {
  if (!isLoopback(request.socket.remoteAddress)) return false;
  // HTTP/2 names the host in :authority, which request.host reads as it reads Host over HTTP/1.1.
  const hostname = hostnameOf(request.host);
  if (hostname === null) return false;
  const ownNames = [origins.publicOrigin, ...origins.webOrigins].map(
    (origin) => new URL(origin).hostname,
  );
  return isLoopback(hostname) || ownNames.includes(hostname);
}

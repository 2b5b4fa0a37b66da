import { isIPv4, isIPv6 } from 'node:net';

/** Mail services that deliver `a.da@…` to `ada@…`; every other keeps the dots apart. */
const dotBlindDomains = new Set(['gmail.com', 'googlemail.com']);

/**
 * The mailbox an address delivers to, for counting: the `+tag` that most mail services ignore is
 * cut from its local part, so `ada+1@…` and `ada@…` share one allowance, and so are the dots of
 * a domain that ignores them.
 */
export function mailboxOf(email: string): string {
  const at = email.lastIndexOf('@');
  const plus = email.indexOf('+');
  const local = email.slice(0, plus > 0 && plus < at ? plus : at);
  const domain = email.slice(at + 1);
  return `${dotBlindDomains.has(domain) ? local.replaceAll('.', '') : local}@${domain}`;
}

/**
 * A forwarded address as the bare address: `[2001:db8::1]`, `[2001:db8::1]:443` and
 * `10.9.8.7:1234`, as some proxies write them, are the sender their address names.
 */
function bareAddress(ip: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(ip);
  if (bracketed) return bracketed[1];
  const withPort = /^(\d{1,3}(?:\.\d{1,3}){3}):\d+$/.exec(ip);
  return (withPort ? withPort[1] : ip).replace(/%.*$/, '');
}

/** The eight 16-bit groups of an IPv6 address, a dotted IPv4 tail read as the last two. */
function ipv6Groups(address: string): number[] {
  const [head, tail] = address.includes('::') ? address.split('::') : [address, undefined];
  const parts = (text: string | undefined) =>
    (text ? text.split(':') : []).flatMap((part) => {
      if (!isIPv4(part)) return [parseInt(part, 16)];
      const [a, b, c, d] = part.split('.').map(Number);
      return [(a << 8) | b, (c << 8) | d];
    });
  const before = parts(head);
  const after = parts(tail);
  return [...before, ...Array(8 - before.length - after.length).fill(0), ...after];
}

/**
 * Who a sender is, for counting: an IPv4 address as it is, an IPv6 one by its /64, the block a
 * single subscriber is given, so stepping through its addresses gains nothing.
 */
export function senderOf(ip: string): string {
  const groups = ipv6GroupsOf(ip);
  if (!groups) return bareAddress(ip).toLowerCase();
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return prefix(groups, 4);
}

/**
 * The network a sender is in, for counting: an IPv6 one's /48, the block one site is given, so
 * stepping through its /64s gains nothing beyond that network's allowance. Null for IPv4.
 */
export function networkOf(ip: string): string | null {
  const groups = ipv6GroupsOf(ip);
  const mapped = groups?.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
  return groups && !mapped ? prefix(groups, 3) : null;
}

function ipv6GroupsOf(ip: string): number[] | null {
  const address = bareAddress(ip);
  return isIPv6(address) ? ipv6Groups(address) : null;
}

const prefix = (groups: number[], count: number) =>
  `${groups
    .slice(0, count)
    .map((group) => group.toString(16))
    .join(':')}::/${count * 16}`;

import { isIPv4, isIPv6 } from 'node:net';

/**
 * The mailbox an address delivers to, for counting: the `+tag` that most mail services ignore is
 * cut from its local part, so `ada+1@…` and `ada@…` share one allowance.
 */
export function mailboxOf(email: string): string {
  const at = email.lastIndexOf('@');
  const plus = email.indexOf('+');
  return plus > 0 && plus < at ? email.slice(0, plus) + email.slice(at) : email;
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
  const address = ip.replace(/%.*$/, '');
  if (!isIPv6(address)) return address.toLowerCase();
  const groups = ipv6Groups(address);
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
  }
  return `${groups
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':')}::/64`;
}

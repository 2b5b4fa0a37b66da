/** What stands in for a missing logo: the name's first two characters, upper-cased. */
export function initials(name: unknown): string {
  if (typeof name !== 'string') return '';
  // By code point, so a name starting with an emoji keeps it whole.
  return Array.from(name).slice(0, 2).join('').toUpperCase();
}

/** True for a text with at least one character; anything else the service sends counts as none. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The text a displayed value is shown as: a text verbatim, a number in its shortest decimal
 * form (2.5, not 2.50), and nothing for anything else.
 */
export function shownAsReceived(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

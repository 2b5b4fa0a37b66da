// A pair starts at a run of "?" or "&"; the value runs to the next "&" and may hold "=", "?" or "#".
const PAIR = /[?&]+([^=&]+)=([^&]*)/g;

/**
 * The query values of a link, taken as they stand: nothing is percent-decoded and "+" stays "+".
 * Stretches that are not a pair are passed over; a name given twice keeps its last value.
 */
export function getUrlVars(url: string): Record<string, string> {
  // No prototype, so names such as "__proto__" or "constructor" are ordinary entries.
  const vars: Record<string, string> = Object.create(null);
  for (const [, name, value] of url.matchAll(PAIR)) vars[name] = value;
  return vars;
}

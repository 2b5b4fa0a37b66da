/** Room for a 2 MB picture as base64 inside a JSON body: only the profile save takes one. */
export const AVATAR_BODY_LIMIT = 3 * 1024 * 1024;

/** Every other body is a small form or JSON object. */
export const BODY_LIMIT = 64 * 1024;

/** Deepest nesting of arrays and objects a JSON body may have; the app's deepest is 3. */
export const MAX_JSON_DEPTH = 32;

/**
 * Whether a JSON text nests arrays or objects deeper than `max`, found in one pass over its
 * characters and stopping at the first bracket too deep, so a body built to make the parser
 * recurse a million levels costs no more than reading it.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

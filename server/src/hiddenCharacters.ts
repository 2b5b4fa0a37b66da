/**
 * Characters that show as nothing, or turn the text around them, so two texts that look the
 * same differ: controls (C0, DEL, C1), line and paragraph separators, the zero-width space, word
 * joiner and invisible operators, the byte-order mark, the Mongolian vowel separator, and the
 * bidirectional marks, embeddings, overrides and isolates.
 */
const hidden =
  /[\p{Cc}\u061C\u180E\u200B\u200E\u200F\u2028-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/u;

/** The zero-width non-joiner and joiner: part of how some scripts and emoji are written. */
const joiners = /[\u200C\u200D]/u;

/** For texts people read, such as names. */
export function hasHiddenCharacters(text: string): boolean {
  return hidden.test(text);
}

/** For texts that tell people apart, such as e-mail addresses: the joiners too. */
export function hasHiddenIdentifierCharacters(text: string): boolean {
  return hidden.test(text) || joiners.test(text);
}

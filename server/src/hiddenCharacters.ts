/**
 * Characters that show as nothing, or change how the text around them shows, so two texts that
 * look the same differ: controls, format characters (soft hyphen, zero-width space, bidirectional
 * marks, overrides and isolates, tags…), whatever Unicode says a font may draw as nothing (the
 * Hangul fillers, the combining grapheme joiner, variation selectors…), the line and paragraph
 * separators, and the blank Braille pattern, a blank glyph that neither class covers.
 */
const hidden = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\u2800]/u;

/**
 * The zero-width non-joiner and joiner, and the text and emoji presentation selectors: part of
 * how some scripts and emoji are written, so a name may hold them.
 */
const writingMarks = /[\u200C\u200D\uFE0E\uFE0F]/gu;

/** For texts people read, such as names. */
export function hasHiddenCharacters(text: string): boolean {
  return hidden.test(text.replace(writingMarks, ''));
}

/** For texts that tell people apart, such as e-mail addresses: the joiners and selectors too. */
export function hasHiddenIdentifierCharacters(text: string): boolean {
  return hidden.test(text);
}

/** Controls, and the bidirectional embeddings, overrides and isolates that turn text around. */
const controlOrBidi = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

/** For every other stored text (places, till lines, order notes). */
export function hasControlCharacters(text: string): boolean {
  return controlOrBidi.test(text);
}

/**
 * Characters that show as nothing, or change how the text around them shows, so two texts that
 * look the same differ: controls, format characters (soft hyphen, zero-width space, bidirectional
 * marks, overrides and isolates, tags…), whatever Unicode says a font may draw as nothing (the
 * Hangul fillers, the combining grapheme joiner, variation selectors…), the line and paragraph
 * separators, and the blank glyphs that neither class covers (the blank Braille pattern, the
 * musical null notehead).
 */
const hidden = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\p{Zl}\p{Zp}\u2800\u{1D159}]/u;

/**
 * The zero-width non-joiner and joiner, and the text and emoji presentation selectors: part of
 * how some scripts and emoji are written, so a name may hold them.
 */
const writingMarks = /[\u200C\u200D\uFE0E\uFE0F]/gu;

/**
 * A subdivision flag (England, Scotland, Wales): the black flag, tag letters or digits naming the
 * region, and the cancel tag. The only place a name may hold tag characters.
 */
const subdivisionFlags = /\u{1F3F4}[\u{E0030}-\u{E0039}\u{E0061}-\u{E007A}]+\u{E007F}/gu;

/** For texts people read, such as names. */
export function hasHiddenCharacters(text: string): boolean {
  return hidden.test(text.replace(subdivisionFlags, '\u{1F3F4}').replace(writingMarks, ''));
}

/** What draws nothing of its own: joiners, variation selectors, combining marks, spaces. */
const drawsNothing = /[\u200C\u200D\p{Variation_Selector}\p{M}\p{White_Space}]/gu;

/** Whether a text shows anything once what draws nothing of its own is set aside. */
export function showsSomething(text: string): boolean {
  return text.replace(drawsNothing, '') !== '';
}

/** For texts that tell people apart, such as e-mail addresses: the joiners and selectors too. */
export function hasHiddenIdentifierCharacters(text: string): boolean {
  return hidden.test(text);
}

/**
 * Controls, the bidirectional marks, embeddings, overrides and isolates that turn text around,
 * the zero-width space, word joiner and soft hyphen that hide inside a word, the line and
 * paragraph separators, and tag characters outside a subdivision flag.
 */
const controlOrBidi =
  /[\p{Cc}\u00AD\u061C\u200B\u200E\u200F\u2028\u2029\u202A-\u202E\u2060\u2066-\u2069\u{E0000}-\u{E007F}]/u;

/** For every other stored text (places, till lines, order notes, device texts). */
export function hasControlCharacters(text: string): boolean {
  return controlOrBidi.test(text.replace(subdivisionFlags, '\u{1F3F4}'));
}

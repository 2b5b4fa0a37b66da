/**
 * Escapes the five HTML special characters and `$` in one pass, so no entity it writes is escaped
 * again.
 */
export function webPageText(text: string): string;

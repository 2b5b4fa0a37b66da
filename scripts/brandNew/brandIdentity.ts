import { initials } from '../../core/components/initials';

/** What a new brand is known by: its folder, its scheme and store identifiers, its initials. */
export type BrandIdentity = {
  displayName: string;
  /** The folder of brands/, and the ordering site's page of its client. */
  slug: string;
  /** Registered app name, Expo slug and link scheme: the slug without its dashes. */
  name: string;
  bundleIdentifier: string;
  androidPackage: string;
  /** One or two characters for the pictures. */
  initials: string;
};

// Longer names no longer fit the home's greeting line or a phone's app label.
const MAX_NAME_LENGTH = 40;

// Words Android refuses as a part of a package name.
const javaKeywords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);

/** The display name as the brand's texts show it: trimmed, with single spaces. */
export function cleanDisplayName(given: string): string {
  return given.replace(/\s+/g, ' ').trim();
}

/** Lower-case words joined by dashes, without accents ("Café Noir" → "cafe-noir"). */
export function slugFromName(displayName: string): string {
  return displayName
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The identifiers of a brand called `given`, or the reason the name cannot make a brand: it is
 * empty, too long, holds control, format or direction characters, or gives no folder name that starts with a letter.
 */
export function brandIdentity(given: string): BrandIdentity | { problem: string } {
  const displayName = cleanDisplayName(given);
  if (!displayName) return { problem: 'The brand needs a display name, such as "Harbour Coffee".' };
  // Tabs and line breaks only space the words; anything else unseen could hide or turn text.
  const hidden = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u.exec(given.replace(/[\t\n\r]/g, ' '));
  if (hidden) {
    const code = hidden[0].codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
    return {
      problem: `The display name must not hold control, format or direction characters (it holds U+${code}).`,
    };
  }
  if (displayName.length > MAX_NAME_LENGTH) {
    return { problem: `The display name must be at most ${MAX_NAME_LENGTH} characters long.` };
  }
  const slug = slugFromName(displayName);
  if (!/^[a-z][a-z0-9-]*$/.test(slug)) {
    return {
      problem: `"${displayName}" gives no folder name starting with a letter (a–z): name the brand in letters.`,
    };
  }
  const name = slug.replace(/-/g, '');
  const segment = javaKeywords.has(name) ? `${name}app` : name;
  return {
    displayName,
    slug,
    name,
    bundleIdentifier: `com.${segment}.loyalty`,
    androidPackage: `com.${segment}.loyalty`,
    // As the app's store rounds draw them, so the brand's artwork and its round agree.
    initials: initials(displayName),
  };
}

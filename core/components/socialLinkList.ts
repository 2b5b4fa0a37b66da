import { isRecord } from '../api/isRecord';

export type SocialLink = [glyph: string, link: string];

const glyphs = [
  ['facebook', 'logo-facebook'],
  ['instagram', 'logo-instagram'],
  ['youtube', 'logo-youtube'],
  ['vimeo', 'logo-vimeo'],
  ['twitter', 'logo-twitter'],
] as const;

/** The social buttons to show, in their fixed order: one per non-empty text entry. */
export function socialLinkList(social: unknown): SocialLink[] {
  if (!isRecord(social)) return [];
  const list: SocialLink[] = [];
  for (const [field, glyph] of glyphs) {
    const link = social[field];
    if (typeof link === 'string' && link !== '') list.push([glyph, link]);
  }
  return list;
}

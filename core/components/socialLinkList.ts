import { isRecord } from '../api/isRecord';

export type SocialLink = [glyph: string, link: string];

const glyphs = [
  ['facebook', 'logo-facebook', 'Facebook'],
  ['instagram', 'logo-instagram', 'Instagram'],
  ['youtube', 'logo-youtube', 'YouTube'],
  ['vimeo', 'logo-vimeo', 'Vimeo'],
  ['twitter', 'logo-twitter', 'Twitter'],
] as const;

/** The network a social button's glyph stands for, as a screen reader says it. */
export function socialNetworkName(glyph: string): string {
  return glyphs.find(([, each]) => each === glyph)?.[2] ?? glyph;
}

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

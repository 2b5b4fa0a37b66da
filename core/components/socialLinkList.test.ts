/*
 * Checks which entries of a loosely typed record become glyph and link pairs.
 */
import { socialLinkList } from './socialLinkList';

test('one pair per non-empty text entry, in the fixed order', () => {
  // The numeric youtube, the empty vimeo and the unlisted tiktok drop out; the rest follow the
  // glyph table's order, not the input's.
  expect(
    socialLinkList({
      twitter: 'https://t.example/c',
      vimeo: '',
      youtube: 5,
      instagram: 'https://i.example/c',
      facebook: 'https://f.example/c',
      tiktok: 'https://k.example/c',
    }),
  ).toEqual([
    ['logo-facebook', 'https://f.example/c'],
    ['logo-instagram', 'https://i.example/c'],
    ['logo-twitter', 'https://t.example/c'],
  ]);
});

test.each([[null], [undefined], ['https://f.example'], [['https://f.example']], [{}]])(
  '%j gives no links',
  (social) => {
    expect(socialLinkList(social)).toEqual([]);
  },
);

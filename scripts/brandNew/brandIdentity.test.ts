/*
 * Checks brandIdentity from both sides: names that make a brand, and names refused with a reason.
 */
import { brandIdentity } from './brandIdentity';

// "Café Noir & Co." passes through each step: the accent goes, the ampersand becomes "and", other
// runs turn into one dash and the outer dashes are trimmed.
test.each([
  [
    'Harbour Coffee',
    {
      displayName: 'Harbour Coffee',
      slug: 'harbour-coffee',
      name: 'harbourcoffee',
      bundleIdentifier: 'com.harbourcoffee.loyalty',
      androidPackage: 'com.harbourcoffee.loyalty',
      initials: 'HA',
    },
  ],
  [
    '  Café   Noir & Co. ',
    {
      displayName: 'Café Noir & Co.',
      slug: 'cafe-noir-and-co',
      name: 'cafenoirandco',
      bundleIdentifier: 'com.cafenoirandco.loyalty',
      androidPackage: 'com.cafenoirandco.loyalty',
      initials: 'CA',
    },
  ],
  ['Brewhouse', { slug: 'brewhouse', initials: 'BR' }],
  // A Java word cannot be a part of an Android package.
  ['Class', { slug: 'class', name: 'class', androidPackage: 'com.classapp.loyalty' }],
  ['Bar 5', { slug: 'bar-5', name: 'bar5', initials: 'BA' }],
  // The same two characters as the store's round in the app.
  ["Café d'Orée", { slug: 'cafe-d-oree', initials: 'CA' }],
])('"%s" makes the brand %p', (given, expected) => {
  // Only the listed keys are compared, so a row can name just the fields it is about.
  expect(brandIdentity(given)).toMatchObject(expected);
});

// U+2028 counts as white space, so cleaning would turn it into a space; it is caught because the
// check reads the text as given. The 41 letters are one over the limit.
test.each([
  ['', 'The brand needs a display name'],
  ['   ', 'The brand needs a display name'],
  ['7 Eleven', 'gives no folder name starting with a letter'],
  ['—', 'gives no folder name starting with a letter'],
  ['日本茶', 'gives no folder name starting with a letter'],
  ['Tea\u0000House', 'must not hold control, format or direction characters (it holds U+0000)'],
  ['\u202eeeffoC Tea', 'must not hold control, format or direction characters (it holds U+202E)'],
  ['Tea\u2066House', 'must not hold control, format or direction characters (it holds U+2066)'],
  ['Tea\u200bHouse', 'must not hold control, format or direction characters (it holds U+200B)'],
  ['Tea\u2028House', 'must not hold control, format or direction characters (it holds U+2028)'],
  ['A'.repeat(41), 'at most 40 characters'],
])('"%s" is refused: %s', (given, problem) => {
  const result = brandIdentity(given);
  // An accepted name makes the left side false, which fails the expectation.
  expect('problem' in result && result.problem).toContain(problem);
});

/*
 * Checks both halves of the gallery's text work: contrastSummary reads a printed report into a
 * headline and changes, and galleryPage writes brand entries into one HTML string. Both take plain
 * values and return plain values, so no browser runs and the picture files named here need not
 * exist. The page test builds its contrast summary by hand, so a parsing fault cannot fail it.
 */
import { contrastSummary } from './contrastSummary';
import { galleryPage } from './galleryPage';

test('the contrast summary is the report’s count line and the changes it asks for', () => {
  // The indented "fix:" line stands before the "To meet AA, change:" line, so it must not be
  // counted as a change.
  const report = [
    'Corvelle: 52 colour pairs, 2 below WCAG AA',
    '',
    'FAIL     3.60:1  (needs 4.5:1)  Order: header',
    '     white on primary #488BB6',
    '     fix: primary #488BB6 → #3A77A0',
    '',
    'To meet AA, change:',
    '  primary #488BB6 → #3A77A0',
    '  (no brand colour in "Tab bar: label")',
    '',
  ].join('\n');
  expect(contrastSummary(report)).toEqual({
    headline: 'Corvelle: 52 colour pairs, 2 below WCAG AA',
    changes: ['primary #488BB6 → #3A77A0', '(no brand colour in "Tab bar: label")'],
  });
  // Without the "To meet AA, change:" line the list is empty, whatever else follows the headline.
  expect(contrastSummary('Larkspur Books & Tea: 52 colour pairs, 0 below WCAG AA\nok …')).toEqual({
    headline: 'Larkspur Books & Tea: 52 colour pairs, 0 below WCAG AA',
    changes: [],
  });
  expect(contrastSummary('')).toEqual({
    headline: 'The contrast report could not be made.',
    changes: [],
  });
});

test('the gallery shows each brand’s screens at both sizes, its names written as text', () => {
  const page = galleryPage(
    [
      {
        brand: 'larkspur',
        displayName: 'Larkspur Books & Tea',
        contrast: {
          headline: 'Larkspur Books & Tea: 52 colour pairs, 0 below WCAG AA',
          changes: [],
        },
        shots: [
          {
            screen: 'Tab "Events"',
            pictures: [
              { size: '390×844', width: 390, file: 'larkspur/tab-events-390x844.png' },
              { size: '320×568', width: 320, file: 'larkspur/tab-events-320x568.png' },
            ],
          },
        ],
        missing: ['A receipt (the shopper has no receipt at this store)'],
      },
    ],
    '2026-12-25 23:00',
  );
  expect(page).toContain('<h2>Larkspur Books &amp; Tea <small>brands/larkspur</small></h2>');
  expect(page).toContain('<figcaption>Tab &quot;Events&quot;</figcaption>');
  // Widths are 0.6 of the phone's: 390 gives 234 and 320 gives 192.
  expect(page.match(/<img src="[^"]+" width="\d+"/g)).toEqual([
    '<img src="larkspur/tab-events-390x844.png" width="234"',
    '<img src="larkspur/tab-events-320x568.png" width="192"',
  ]);
  expect(page).toContain('Not shown: A receipt (the shopper has no receipt at this store)');
});

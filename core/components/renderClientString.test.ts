/*
 * Pins how the address line treats missing, blank and oddly typed parts.
 */
import { renderClientString } from './renderClientString';

// A blank part is joined, not skipped: an empty city after "1 High St" leaves ", , ", while an
// empty address leaves the line empty, so "Leeds" simply replaces it.
test.each([
  [
    { address: '1 High St', city: 'Leeds', county: null, postcode: 'LS1 1AA' },
    '1 High St, Leeds, LS1 1AA',
  ],
  [{ address: null, county: 'West Yorks', postcode: 'LS1 1AA' }, 'West Yorks, LS1 1AA'],
  [{ address: '', city: '  Leeds ', county: null, postcode: null }, 'Leeds'],
  [{ address: '1 High St', city: '', county: null, postcode: 'LS1 1AA' }, '1 High St, , LS1 1AA'],
  [{ address: null, city: null, county: null, postcode: null }, ''],
  [
    { address: null, city: 'Leeds', county: 'West Yorks', postcode: 'LS1 1AA' },
    'Leeds, West Yorks, LS1 1AA',
  ],
  // Odd types from the service: a number is shown, anything else counts as missing.
  [{ address: 12, city: { x: 1 }, postcode: ['LS1'] } as never, '12'],
])('%j gives "%s"', (client, line) => {
  expect(renderClientString(client)).toBe(line);
});

// A missing client reads as four missing parts.
test('no client gives the empty line', () => {
  expect(renderClientString(undefined)).toBe('');
});

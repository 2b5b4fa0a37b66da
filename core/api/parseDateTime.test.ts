/*
 * Checks the date-time reader from both sides: one table of texts that must be read to an exact
 * millisecond, and one of inputs that must give undefined. Rows without a zone take their expected
 * time from the local clock, while rows with "Z" or an offset take it from Date.UTC, so both rules
 * for the zone are covered.
 */
import { parseDateTime } from './parseDateTime';

// Local times are compared through the local clock so the tests hold in any time zone.
const local = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  // The Date constructor counts months from 0, so local(2024, 3, 5) passes 2 for March. The
  // Date.UTC rows below write that 2 directly.
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
};

// An offset is subtracted to reach UTC: 14:30 at -0530 becomes 20:00. Fractions are padded or cut
// to three digits, not rounded, so ".5" is 500 ms and ",9999" is 999.
test.each<[string, number]>([
  ['2024-03-05 14:30:00', local(2024, 3, 5, 14, 30, 0)],
  ['2024-03-05T14:30:00', local(2024, 3, 5, 14, 30, 0)],
  ['2024-03-05T14:30', local(2024, 3, 5, 14, 30)],
  ['2024-03-05T14:30:00.123', local(2024, 3, 5, 14, 30, 0, 123)],
  ['2024-03-05', local(2024, 3, 5)],
  ['2024-02-29 23:59:59', local(2024, 2, 29, 23, 59, 59)],
  ['2000-02-29', local(2000, 2, 29)],
  ['2024-12-31 00:00:00', local(2024, 12, 31)],
  ['2024-04-30', local(2024, 4, 30)],
  ['2024-03-05T14:30:00Z', Date.UTC(2024, 2, 5, 14, 30)],
  ['2024-03-05T14:30:00.5z', Date.UTC(2024, 2, 5, 14, 30, 0, 500)],
  ['2024-03-05T14:30:00.000000Z', Date.UTC(2024, 2, 5, 14, 30)],
  ['2024-03-05T14:30:00.123456Z', Date.UTC(2024, 2, 5, 14, 30, 0, 123)],
  ['2024-03-05T14:30:00,9999Z', Date.UTC(2024, 2, 5, 14, 30, 0, 999)],
  ['2024-03-05T14:30:00.05Z', Date.UTC(2024, 2, 5, 14, 30, 0, 50)],
  ['2024-03-05T14:30:00+01:00', Date.UTC(2024, 2, 5, 13, 30)],
  ['2024-03-05T14:30:00-0530', Date.UTC(2024, 2, 5, 20, 0)],
  ['2024-03-05 00:30:00+02', Date.UTC(2024, 2, 4, 22, 30)],
  ['2024-01-01T00:00:00+14:00', Date.UTC(2023, 11, 31, 10, 0)],
  ['2024-03-05T10:00:00-23:59', Date.UTC(2024, 2, 6, 9, 59)],
  [' 2024-03-05T14:30:00Z  ', Date.UTC(2024, 2, 5, 14, 30)],
])('%s', (text, time) => {
  expect(parseDateTime(text)?.valueOf()).toBe(time);
});

// The first column only names the test; the second is the input.
test.each<[string, unknown]>([
  ['garbage', 'yesterday'],
  ['an empty text', ''],
  ['a bare number as text', '12'],
  ['a month out of range', '2024-13-01 10:00:00'],
  ['month 00', '2024-00-10 10:00:00'],
  ['day 00', '2024-03-00 10:00:00'],
  ['a day the month lacks', '2023-02-29 10:00:00'],
  ['29 February of a century not divisible by 400', '1900-02-29'],
  ['31 April', '2024-04-31'],
  ['32 December', '2024-12-32'],
  ['an hour out of range', '2024-03-05 24:00:00'],
  ['minute 60', '2024-03-05 10:60:00'],
  ['second 60', '2024-03-05 10:00:60'],
  ['offset minutes out of range', '2024-03-05T10:00:00+01:60'],
  ['an offset out of range', '2024-03-05T10:00:00+25:00'],
  ['a zone without a time', '2024-03-05Z'],
  ['a slashed date', '05/03/2024 10:00'],
  ['trailing text', '2024-03-05 10:00:00 later'],
  ['leading text', 'on 2024-03-05 10:00:00'],
  ['a number', 1709649000000],
  ['null', null],
  ['undefined', undefined],
])('%s is unreadable', (_, text) => {
  // An invalid Dayjs object would fail here, as only undefined counts as refused.
  expect(parseDateTime(text)).toBeUndefined();
});

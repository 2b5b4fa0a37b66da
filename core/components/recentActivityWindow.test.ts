import dayjs from 'dayjs';

import { recentActivityWindow } from './recentActivityWindow';

// Local times without a zone, so the table reads the same in any time zone.
const now = dayjs(new Date(2024, 2, 31, 9, 30));
const local = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD HH:mm:ss');
const at = (description: string, datetime: unknown) => ({ description, datetime, points: 1 });

test.each([
  ['exactly 30 days ago', local(now.subtract(30, 'day')), true],
  ['30 days and a minute ago', local(now.subtract(30, 'day').subtract(1, 'minute')), false],
  ['31 days ago', local(now.subtract(31, 'day')), false],
  ['a minute ago', local(now.subtract(1, 'minute')), true],
  ['now', local(now), false],
  ['a minute ahead', local(now.add(1, 'minute')), false],
  ['a year ago', local(now.subtract(1, 'year')), false],
  ['a minute ago, after white space', ` ${local(now.subtract(1, 'minute'))}`, true],
  ['an unreadable date', 'yesterday', false],
  ['an impossible date', '2024-02-30 10:00:00', false],
  ['a number', 1711870000, false],
  ['null', null, false],
])('an entry dated %s is kept: %s', (_, datetime, kept) => {
  expect(recentActivityWindow([at('entry', datetime)], now).length).toBe(kept ? 1 : 0);
});

/** The instant `ms` as the service may write it, in a zone `offset` minutes east of UTC. */
function zoned(ms: number, offset: number): string {
  const clock = new Date(ms + offset * 60_000).toISOString().slice(0, 19);
  const hours = String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offset) % 60).padStart(2, '0');
  return `${clock}${offset < 0 ? '-' : '+'}${hours}:${minutes}`;
}

// The zones furthest from UTC that a date can be written in: its calendar day is then a day off
// the UTC one, either way, and the day alone must not decide.
const start = now.subtract(30, 'day').valueOf();
test.each([
  ['a minute into the window, 23:59 behind UTC', start + 60_000, -(23 * 60 + 59), true],
  ['a minute into the window, 23:59 ahead of UTC', start + 60_000, 23 * 60 + 59, true],
  ['a minute before the window, 23:59 behind UTC', start - 60_000, -(23 * 60 + 59), false],
  ['a minute before the window, 23:59 ahead of UTC', start - 60_000, 23 * 60 + 59, false],
  ['two days before the window, 23:59 behind UTC', start - 2 * 86_400_000, -(23 * 60 + 59), false],
])('an entry dated %s is kept: %s', (_, ms, offset, kept) => {
  expect(recentActivityWindow([at('entry', zoned(ms, offset))], now).length).toBe(kept ? 1 : 0);
});

// In European zones summer time starts between the two dates, so 30 × 24 hours would be wrong.
test('the window starts at the same local clock time 30 calendar days back', () => {
  const entries = [at('too early', '2024-03-01 09:29:59'), at('start', '2024-03-01 09:30:00')];
  expect(recentActivityWindow(entries, now).map((entry) => entry.description)).toEqual(['start']);
});

test('of six entries in the window the four newest are listed, newest first', () => {
  const entries = [25, 2, 10, 29, 1, 15].map((daysAgo) =>
    at(`${daysAgo} days ago`, local(now.subtract(daysAgo, 'day'))),
  );
  expect(recentActivityWindow(entries, now).map((entry) => entry.description)).toEqual([
    '1 days ago',
    '2 days ago',
    '10 days ago',
    '15 days ago',
  ]);
});

test('entries of one time keep their order; offsets and other shapes are read', () => {
  const same = local(now.subtract(3, 'day'));
  const entries = [
    at('first at one time', same),
    'not a record',
    at('utc', now.subtract(5, 'day').toISOString()),
    at('second at one time', same),
  ];
  expect(recentActivityWindow(entries, now).map((entry) => entry.description)).toEqual([
    'first at one time',
    'second at one time',
    'utc',
  ]);
});

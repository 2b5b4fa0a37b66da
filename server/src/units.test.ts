/*
 * Checks the server's small helpers one by one, mostly as tables of an input and the result
 * expected for it. They are called directly with fixed values, without a server or a database. The
 * order of rows matters for `formatDateTime`, which remembers the last day it formatted from one
 * call to the next; the other tables can be read row by row.
 */
import { optionsFromEnv } from './env';
import { escapeHtml, html } from './html';
import { mailboxOf, networkOf, senderOf } from './limiterKeys';
import { isLoopback } from './loopback';
import { formatMoney, parseMoney } from './money';
import { formatDateTime } from './time';
import { normaliseCardCode } from './tokens';
import { normaliseEmail } from './validate';

// Amounts are read into whole pence, from a text or a number, with at most two decimals. Zero is a
// valid amount, so input that is refused gives null and never 0.
test.each([
  ['3', 300],
  ['3.5', 350],
  ['3.50', 350],
  [' 3.50 ', 350],
  [12.2, 1220],
  [0, 0],
  ['-1', null],
  ['1.234', null],
  ['1e3', null],
  [Number.NaN, null],
  [null, null],
])('parseMoney(%p) is %p', (value, pence) => {
  expect(parseMoney(value)).toBe(pence);
});

// Pence are padded to two digits, so 5 is 0.05, and a minus sign goes before the whole amount.
test.each([
  [0, '0.00'],
  [5, '0.05'],
  [1220, '12.20'],
  [-5, '-0.05'],
])('formatMoney(%p) is %p', (pence, text) => {
  expect(formatMoney(pence)).toBe(text);
});

test.each([
  ['127.0.0.1', true],
  ['127.10.0.3', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['localhost', true],
  ['0.0.0.0', false],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.1', false],
  [undefined, false],
])('isLoopback(%p) is %p', (address, loopback) => {
  expect(isLoopback(address)).toBe(loopback);
});

/**
 * The longest local part allowed; one more "l" in the table below makes it 65 and the address is
 * refused.
 */
const local64 = 'l'.repeat(64);
// 189 characters: with a local part of 64 and the "@", an address of 254 in all.
const domain189 = `${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(57)}.com`;
// The longest address allowed has 64 + 1 + 189 = 254 characters. Replacing ".com" with "x.com"
// lengthens the label before it from 57 to 58, which is still a valid label, so only the total of
// 255 can refuse it. The row of 64 "d" is the reverse: a short address with one label over 63.
test.each([
  ['name@example.co.uk', 'name@example.co.uk'],
  ['ada@x.com', 'ada@x.com'],
  ['a@b.co', 'a@b.co'],
  ['ada@mail.x.com', 'ada@mail.x.com'],
  ['  Ada.King@Example.COM ', 'ada.king@example.com'],
  ["o'brien+cakes@mail-1.example.org", "o'brien+cakes@mail-1.example.org"],
  [`${local64}@x.com`, `${local64}@x.com`],
  [`${local64}@${domain189}`, `${local64}@${domain189}`],
  [`${local64}l@x.com`, null],
  [`${local64}@${domain189.replace('.com', 'x.com')}`, null],
  [`ada@${'d'.repeat(64)}.com`, null],
  ['ada@example', null],
  ['ada@-x.com', null],
  ['ada@x-.com', null],
  ['ada@x..com', null],
  ['ada@@x.com', null],
  ['ada king@x.com', null],
  ['ada@x.com!', null],
  ['"ada"@x.com', null],
  ['@x.com', null],
])('normaliseEmail(%p) is %p', (address, stored) => {
  expect(normaliseEmail(address)).toBe(stored);
});

// The second row reuses the date remembered from the first, and the third must replace it. For -1
// the day is rounded down to -1, leaving 86,399 whole seconds, which is 23:59:59 on the day
// before; rounding towards zero would put it in the wrong day.
test.each([
  [Date.UTC(2026, 11, 1, 10, 15, 0), '2026-12-01T10:15:00+00:00'],
  // The same day again, with its time, and a time that has milliseconds.
  [Date.UTC(2026, 11, 1, 23, 59, 59, 999), '2026-12-01T23:59:59+00:00'],
  [Date.UTC(2026, 11, 2, 0, 0, 0), '2026-12-02T00:00:00+00:00'],
  [0, '1970-01-01T00:00:00+00:00'],
  [-1, '1969-12-31T23:59:59+00:00'],
  [Date.UTC(1969, 6, 20, 20, 17, 40, 500), '1969-07-20T20:17:40+00:00'],
  [Date.UTC(2024, 1, 29, 12, 0, 7), '2024-02-29T12:00:07+00:00'],
])('formatDateTime(%p) is %p', (ms, text) => {
  expect(formatDateTime(ms)).toBe(text);
});

test('card codes are read regardless of case, blanks and dashes', () => {
  expect(normaliseCardCode(' ada7-lvce 2k9q-w4px ')).toBe('ADA7LVCE2K9QW4PX');
  // The right length, but 0 is not in the card alphabet. The two codes after it have 17
  // characters, one extra in front and one at the end, so a match inside a longer text is not
  // enough.
  expect(normaliseCardCode('ADA7LVCE2K9QW4P0')).toBeNull();
  expect(normaliseCardCode('2ADA7LVCE2K9QW4PX')).toBeNull();
  expect(normaliseCardCode('ADA7LVCE2K9QW4PX2')).toBeNull();
});

test('html escapes every value it is given, but not its own markup', () => {
  // Holds each of the five characters that are escaped: both angle brackets, both kinds of quote
  // and the ampersand.
  const name = `<script>alert("x")</script> & 'co'`;
  const inner = html`<i>${name}</i>`;
  const escaped = '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &#39;co&#39;';
  expect(inner.__html).toBe(`<i>${escaped}</i>`);
  // `inner` is already markup, so it goes in as it is; escaping it again would turn `&lt;` into
  // `&amp;lt;`. Null and false in a list give no text.
  expect(html`<b title="${name}">${[inner, null, false]}</b>`.__html).toBe(
    `<b title="${escapeHtml(name)}"><i>${escaped}</i></b>`,
  );
});

test('settings from the environment', () => {
  const options = optionsFromEnv({
    PORT: '9090',
    HOST: '0.0.0.0',
    WEB_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081,',
    FAULT_LATENCY_MS: '250',
    FAULT_FAILURE_RATE: '0.1',
  });
  // The blank after the comma is trimmed and the trailing comma adds no empty origin. Numbers
  // arrive as texts and leave as numbers, and the drop rate, which is not set, is 0.
  expect(options).toMatchObject({
    port: 9090,
    host: '0.0.0.0',
    webOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    faults: { latencyMs: 250, failureRate: 0.1, dropRate: 0 },
  });
  // The error names the variable, so a bad setting can be found from the message.
  expect(() => optionsFromEnv({ PORT: 'eighty' })).toThrow(/PORT/);
});

test.each([
  [{ DEV_ROUTES: '1' }, { devRoutes: true }],
  [{ DEV_ROUTES: '0' }, { devRoutes: false }],
  [{ TRUST_PROXY: '10.0.0.2, 10.1.0.0/16' }, { trustedProxies: ['10.0.0.2', '10.1.0.0/16'] }],
])('the tools and proxy settings from %p', (env, expected) => {
  expect(optionsFromEnv(env)).toMatchObject(expected);
});

test('DEV_ROUTES is 1 or 0, and unset leaves the tools to the public origin', () => {
  // The key itself must be absent: `Object.keys` would also list one that holds undefined.
  expect(Object.keys(optionsFromEnv({}))).not.toContain('devRoutes');
  expect(() => optionsFromEnv({ DEV_ROUTES: 'yes' })).toThrow(
    'DEV_ROUTES must be 1 or 0, not "yes".',
  );
});

// A tag after "+" is dropped for every domain shown, but dots only for the two Gmail ones, where
// they make no difference to delivery. The domain must match whole, so `gmail.com.example` keeps
// its dots.
test.each([
  ['ada.lovelace@gmail.com', 'adalovelace@gmail.com'],
  ['a.d.a+shop@googlemail.com', 'ada@googlemail.com'],
  ['ada.lovelace@example.com', 'ada.lovelace@example.com'],
  ['ada.love+x@example.com', 'ada.love@example.com'],
  ['ada.lovelace@gmail.com.example', 'ada.lovelace@gmail.com.example'],
])('sign-ins to %s count against the mailbox %s', (email, mailbox) => {
  expect(mailboxOf(email)).toBe(mailbox);
});

// An IPv6 caller is counted by its /64 and belongs to a /48: the first two rows are different
// senders in one network. An IPv4 caller is its own sender and has no network. Brackets, ports and
// the IPv6 spelling of an IPv4 address are removed first.
test.each([
  ['2001:db8:1:2::1', '2001:db8:1:2::/64', '2001:db8:1::/48'],
  ['[2001:db8:1:ffff::9]:443', '2001:db8:1:ffff::/64', '2001:db8:1::/48'],
  ['10.9.8.7:1234', '10.9.8.7', null],
  ['::ffff:10.9.8.7', '10.9.8.7', null],
])('the caller %s is the sender %s in the network %s', (ip, sender, network) => {
  expect([senderOf(ip), networkOf(ip)]).toEqual([sender, network]);
});

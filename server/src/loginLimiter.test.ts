/*
 * Runs the limiter on an in-memory database with a clock moved by hand. Each `take` names one or
 * more keys with their own maximum, and is expected to record a hit for all of them or, when one
 * is full, for none. The first group checks waiting times and the window's edges; the second looks
 * at the stored rows: what adds to them, when they are cleared and how they are found.
 */
import { openDatabase } from './db';
import { LOGIN_LIMITER_SQL, LoginLimiter } from './loginLimiter';

const WINDOW = 10 * 60_000;

/**
 * Every call gives a fresh database and clock, so no hits carry over between tests.
 */
function limiterAt(start = 1_000_000) {
  let time = start;
  const db = openDatabase(':memory:');
  const limiter = new LoginLimiter(db, () => time, WINDOW);
  return {
    limiter,
    rows: () => (db.prepare('SELECT count(*) AS n FROM sign_in_hits').get() as { n: number }).n,
    db,
    // Sets the time as a distance from the start, not from the last call: `at(1000)` then
    // `at(WINDOW)` is one window after the start.
    at: (ms: number) => {
      time = start + ms;
    },
  };
}

const address = (max = 3) => ({ key: 'address:ada@example.com', max });
const sender = (max = 5) => ({ key: 'sender:203.0.113.1', max });

describe('a full window', () => {
  test('says exactly how long until its oldest counted hit leaves it', () => {
    const { limiter, at } = limiterAt();
    [0, 60_000, 120_000].forEach((ms) => {
      at(ms);
      expect(limiter.take([address()])).toEqual({ ok: true });
    });
    at(200_000);
    // The oldest hit, at 0, leaves at 600,000 ms; at 200,000 the wait is 400,000.
    expect(limiter.take([address()])).toEqual({ ok: false, retryAfterMs: WINDOW - 200_000 });
  });

  test('with two full, the longer wait is the one given, whichever is named first', () => {
    const { limiter, at } = limiterAt();
    // Another address starts the sender's window 100 seconds before the tested address has its
    // first hit, so the two waits differ: 450 and 550 seconds when asked at 150.
    limiter.take([{ key: 'address:other@example.com', max: 1 }, sender(2)]);
    at(100_000);
    limiter.take([address(1), sender(2)]);
    at(150_000);
    // The sender has room again at 600 s, the address only at 700 s.
    const longer = { ok: false, retryAfterMs: WINDOW + 100_000 - 150_000 };
    expect(limiter.take([address(1), sender(2)])).toEqual(longer);
    expect(limiter.take([sender(2), address(1)])).toEqual(longer);
  });

  test('counts a hit until it is exactly one window old, and not from then on', () => {
    const { limiter, at } = limiterAt();
    limiter.take([address(1)]);
    at(WINDOW - 1);
    expect(limiter.take([address(1)])).toEqual({ ok: false, retryAfterMs: 1 });
    at(WINDOW);
    expect(limiter.take([address(1)])).toEqual({ ok: true });
  });

  test('records nothing for a refused request, in either window', () => {
    const { limiter, at } = limiterAt();
    limiter.take([address(1)]);
    at(1000);
    expect(limiter.take([address(1), sender(1)]).ok).toBe(false);
    // The sender's window was not charged for the refused request.
    expect(limiter.take([{ key: 'address:new@example.com', max: 1 }, sender(1)]).ok).toBe(true);
  });
});

describe('the hits', () => {
  test('hold nothing for refused requests', () => {
    const { limiter, rows } = limiterAt();
    limiter.take([address(1)]);
    // Each sender here is new and has room, so a row could only come from charging it although the
    // address was full.
    for (let i = 0; i < 100; i++) {
      limiter.take([address(1), { key: `sender:198.51.100.${i}`, max: 5 }]);
    }
    expect(rows()).toBe(1);
  });

  test('are cleared once a window old, a few with each request, and a live one stays', () => {
    const { limiter, rows, at } = limiterAt();
    for (let i = 0; i < 100; i++) limiter.take([{ key: `old${i}`, max: 2 }]);
    at(1000);
    limiter.take([{ key: 'live', max: 2 }]);
    at(WINDOW);
    // Before this there are 101 rows. Clearing 64 leaves 36 old ones, the live one and this probe,
    // 38 in all; the next probe clears the 36 and adds itself, leaving 3.
    limiter.take([{ key: 'probe', max: 500 }]);
    // 64 of the 100 old hits went with that request, the rest with the next.
    expect(rows()).toBe(100 - 64 + 2);
    limiter.take([{ key: 'probe', max: 500 }]);
    expect(rows()).toBe(3);
    // With a maximum of 2, one more hit fits and the next does not, which shows the first live hit
    // was still counted.
    expect(limiter.take([{ key: 'live', max: 2 }]).ok).toBe(true);
    expect(limiter.take([{ key: 'live', max: 2 }]).ok).toBe(false);
  });

  test('answer a caller under its own limits however many keys are at theirs', () => {
    const { limiter, at } = limiterAt();
    for (let i = 0; i < 12_000; i++) limiter.take([{ key: `sender:${i}`, max: 1 }]);
    at(1);
    expect(limiter.take([address(5), { key: 'sender:fresh', max: 1 }])).toEqual({ ok: true });
  });

  test('never forget a key at its limit, however many new keys arrive', () => {
    const { limiter, at } = limiterAt();
    // Five hits at time 0 fill the address, while the sender stays far below its 100.
    for (let i = 0; i < 5; i++) limiter.take([address(5), sender(100)]);
    // 6,000 sign-ins from distinct senders for distinct addresses: 12,000 new keys.
    for (let i = 1; i <= 6_000; i++) {
      at(i);
      limiter.take([
        { key: `address:victim${i}@example.com`, max: 5 },
        { key: `sender:198.51.${i >> 8}.${i & 255}`, max: 100 },
      ]);
    }
    expect(limiter.take([address(5)])).toEqual({ ok: false, retryAfterMs: WINDOW - 6_000 });
  });

  // Statements are taken from the exported object, so one added there is checked without a change
  // here.
  test.each(Object.entries(LOGIN_LIMITER_SQL).filter(([name]) => name !== 'add'))(
    'are read by %s through an index, never a scan of the table',
    (_name, sql) => {
      const { db } = limiterAt();
      // One value is bound for each `?`: two marks split the text into three parts, giving two
      // values. The statement is only planned, not run, so any value will do.
      const plan = db
        .prepare(`EXPLAIN QUERY PLAN ${sql}`)
        .all(...Array(sql.split('?').length - 1).fill(1)) as { detail: string }[];
      const table = plan
        .map(({ detail }) => detail)
        .filter((detail) => /sign_in_hits/.test(detail));
      // Without this, a plan that did not name the table would pass the check below with an empty
      // list.
      expect(table.length).toBeGreaterThan(0);
      expect(table.filter((detail) => !/^SEARCH sign_in_hits USING/.test(detail))).toEqual([]);
    },
  );
});

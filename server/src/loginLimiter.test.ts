/*
 * Drives the sliding-window limiter with a clock moved by hand, so ten-minute windows pass without
 * waiting. The first group checks when a hit stops counting, how long a refusal asks the caller to
 * wait, and that a refused request is charged to no key. The second watches `size` and later
 * answers to see which keys the table drops, by age or to make room at its cap. Pruning happens
 * inside `take`, so moving the clock alone changes nothing in the table.
 */
import { LOGIN_LIMITER_MAX_KEYS, LoginLimiter } from './loginLimiter';

const WINDOW = 10 * 60_000;

/**
 * The limiter reads `time` through the closure on each `take`. `at` sets an offset from `start`
 * rather than adding to the current time, so offsets within a test must rise to keep hits oldest
 * first.
 */
function limiterAt(start = 1_000_000, maxKeys?: number) {
  let time = start;
  const limiter = new LoginLimiter(() => time, WINDOW, maxKeys);
  return {
    limiter,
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
    // The hit at 0 is the first to leave, at 600,000 ms; seen from 200,000 ms, that is a wait of
    // 400,000 ms.
    expect(limiter.take([address()])).toEqual({ ok: false, retryAfterMs: WINDOW - 200_000 });
  });

  test('with two full, the longer wait is the one given, whichever is named first', () => {
    const { limiter, at } = limiterAt();
    // Another address is used here so that the sender gets hits at 0 and 100 s while the tested
    // address gets its single one at 100 s.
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
    // At 599,999 ms the age is still below the window, so the hit counts for one more millisecond.
    expect(limiter.take([address(1)])).toEqual({ ok: false, retryAfterMs: 1 });
    at(WINDOW);
    expect(limiter.take([address(1)])).toEqual({ ok: true });
  });

  test('records nothing for a refused request, in either window', () => {
    const { limiter, at } = limiterAt();
    limiter.take([address(1)]);
    at(1000);
    // Every key is checked before any hit is written, so the full address stops the sender from
    // being charged too.
    expect(limiter.take([address(1), sender(1)]).ok).toBe(false);
    // The sender's window was not charged for the refused request.
    expect(limiter.take([{ key: 'address:new@example.com', max: 1 }, sender(1)]).ok).toBe(true);
  });
});

describe('the table', () => {
  test('holds nothing for refused requests', () => {
    const { limiter } = limiterAt();
    limiter.take([address(1)]);
    for (let i = 0; i < 100; i++) {
      // Each pass names a new sender; recording any of them would raise the size above the one
      // address.
      limiter.take([address(1), { key: `sender:198.51.100.${i}`, max: 5 }]);
    }
    expect(limiter.size).toBe(1);
  });

  test('drops a key once its latest hit is one window old, and keeps one with a live hit', () => {
    const { limiter, at } = limiterAt();
    limiter.take([{ key: 'old', max: 2 }]);
    at(1000);
    limiter.take([{ key: 'live', max: 2 }]);
    at(WINDOW - 1000);
    limiter.take([{ key: 'live', max: 2 }]);

    at(WINDOW);
    // The probe's `take` triggers the pruning: 'old', hit at 0, goes, which leaves 'live' and the
    // probe itself.
    limiter.take([{ key: 'probe', max: 5 }]);
    expect(limiter.size).toBe(2);
    at(WINDOW + 1000);
    limiter.take([{ key: 'probe', max: 5 }]);
    // 'live' lost its first hit but holds its second: one more fits, then it is full again.
    expect(limiter.size).toBe(2);
    expect(limiter.take([{ key: 'live', max: 2 }]).ok).toBe(true);
    expect(limiter.take([{ key: 'live', max: 2 }]).ok).toBe(false);
  });

  test('never holds more than its cap, forgetting the key hit least recently', () => {
    const { limiter, at } = limiterAt(0, 3);
    const hit = (key: string) => limiter.take([{ key, max: 2 }]).ok;
    ['a', 'b', 'c'].forEach((key, i) => {
      at(i);
      hit(key);
    });
    at(5);
    hit('a');
    at(10);
    hit('d');

    expect(limiter.size).toBe(3);
    // 'b' was hit least recently, so it went: two more fit. 'a', hit again, is full.
    expect([hit('b'), hit('b'), hit('b')]).toEqual([true, true, false]);
    // Bringing 'b' back pushed out 'c', the next in hit order, so 'a' still holds its hits at 0
    // and 5 ms.
    expect(hit('a')).toBe(false);
  });

  test('is capped at 10,000 keys by default, under a stream of distinct senders', () => {
    const { limiter, at } = limiterAt();
    // The hits span about 10.5 seconds, far less than a window, so none expire and only eviction
    // holds the size down.
    for (let i = 0; i < LOGIN_LIMITER_MAX_KEYS + 500; i++) {
      at(i);
      limiter.take([{ key: `sender:${i}`, max: 2 }]);
    }
    expect(LOGIN_LIMITER_MAX_KEYS).toBe(10_000);
    expect(limiter.size).toBe(10_000);
    // The newest sender is still counted.
    at(LOGIN_LIMITER_MAX_KEYS + 500);
    limiter.take([{ key: `sender:${LOGIN_LIMITER_MAX_KEYS + 499}`, max: 2 }]);
    expect(limiter.take([{ key: `sender:${LOGIN_LIMITER_MAX_KEYS + 499}`, max: 2 }]).ok).toBe(
      false,
    );
  });

  test('never forgets a key at its limit, however many new keys arrive', () => {
    const { limiter, at } = limiterAt();
    // Five hits fill the address, while the sender, at 5 of 100, still has room and can be
    // forgotten.
    for (let i = 0; i < 5; i++) limiter.take([address(5), sender(100)]);
    // 5,200 sign-ins from distinct senders for distinct addresses: 10,400 new keys.
    for (let i = 1; i <= 5_200; i++) {
      at(i);
      limiter.take([
        { key: `address:victim${i}@example.com`, max: 5 },
        { key: `sender:198.51.${i >> 8}.${i & 255}`, max: 100 },
      ]);
    }
    expect(limiter.size).toBe(LOGIN_LIMITER_MAX_KEYS);
    expect(limiter.take([address(5)])).toEqual({ ok: false, retryAfterMs: WINDOW - 5_200 });
  });

  test('full of keys at their limits, refuses a new key until the first has room again', () => {
    const { limiter, at } = limiterAt(0, 3);
    ['a', 'b', 'c'].forEach((key, i) => {
      at(i * 1000);
      limiter.take([{ key, max: 1 }]);
    });
    at(5000);
    // All three keys are full, so nothing can go; 'a' has room first, at 600,000 ms, which is
    // 595,000 ms away.
    expect(limiter.take([{ key: 'd', max: 1 }])).toEqual({
      ok: false,
      retryAfterMs: WINDOW - 5000,
    });
    expect(limiter.size).toBe(3);
    // 'a' leaves the window and with it the table: 'd' fits, and 'b' and 'c' are still counted.
    at(WINDOW);
    expect(limiter.take([{ key: 'd', max: 1 }])).toEqual({ ok: true });
    expect(limiter.take([{ key: 'b', max: 1 }]).ok).toBe(false);
    expect(limiter.take([{ key: 'c', max: 1 }]).ok).toBe(false);
  });

  test('makes room by forgetting a key that has room, passing over limited ones hit earlier', () => {
    const { limiter, at } = limiterAt(0, 2);
    limiter.take([{ key: 'limited', max: 1 }]);
    at(1);
    limiter.take([{ key: 'spare', max: 3 }]);
    at(2);
    expect(limiter.take([{ key: 'new', max: 3 }])).toEqual({ ok: true });
    // Had 'limited' been forgotten, this hit would be accepted; the refusal shows that 'spare'
    // went instead.
    expect(limiter.take([{ key: 'limited', max: 1 }]).ok).toBe(false);
  });

  test('at its cap, a hit for a held key forgets nothing', () => {
    const { limiter, at } = limiterAt(0, 2);
    const hit = (key: string) => limiter.take([{ key, max: 3 }]).ok;
    hit('a');
    at(1);
    hit('b');
    hit('b');
    at(2);
    // No key is added, so no room is needed; 'b' then takes only one more hit because its earlier
    // two are still held.
    expect(hit('a')).toBe(true);
    expect([hit('b'), hit('b')]).toEqual([true, false]);
  });

  test('never makes room by forgetting a key the same request is counting', () => {
    const { limiter, at } = limiterAt(0, 2);
    limiter.take([{ key: 'a', max: 3 }]);
    at(1);
    limiter.take([{ key: 'limited', max: 1 }]);
    at(2);
    // The only key with room is 'a', which this request counts: there is no room for 'c'.
    expect(
      limiter.take([
        { key: 'a', max: 3 },
        { key: 'c', max: 3 },
      ]),
    ).toEqual({
      ok: false,
      retryAfterMs: WINDOW - 1,
    });
    // The refusal comes before any write, so 'a' is kept and 'c' is not added.
    expect(limiter.size).toBe(2);
  });
});

/*
 * Feeds generated records and wrongly shaped values to the pure functions that turn service data
 * into shown text, home content, links, activity entries and failure messages. Each property
 * states what must hold for whatever input is drawn, rather than listing examples. Inputs come
 * from shared generators mixed with arbitrary values, which is why casts such as "as never" push
 * them past the parameter types.
 */
import * as fc from 'fast-check';

import { initials } from '../components/initials';
import { formatDateTime } from '../components/formatDateTime';
import { renderClientString } from '../components/renderClientString';
import { rewardBadge } from '../components/rewardBadge';
import { socialLinkList } from '../components/socialLinkList';
import { recentActivityWindow } from '../components/recentActivityWindow';
import {
  anyDateTime,
  anyJson,
  anyRecord,
  FORBIDDEN_TEXT,
  validDateTime,
  wrongValue,
} from '../testSupport/recordArbitraries';
import { checkProperty, fuzzTimeout } from '../testSupport/renderProperty';
import { ApiFailure } from './ApiFailure';
import { errorMessage } from './errorMessage';
import { firstValidationMessage } from './firstValidationMessage';
import { homeDataFrom } from './homeDataFrom';
import { isOrderTokenSuccess } from './isOrderTokenSuccess';
import { parseDateTime } from './parseDateTime';
import { rewardCount } from './rewardCount';
import { shownAsReceived } from './shownAsReceived';
import dayjs from 'dayjs';

/**
 * FORBIDDEN_TEXT must not carry the g or y flag: test() would then remember its position between
 * calls and give varying answers for the same text.
 */
const clean = (text: string) => !FORBIDDEN_TEXT.test(text);
/**
 * JSON has no undefined, so it is added by hand to cover a missing value.
 */
const anything = fc.oneof(anyJson, wrongValue, fc.constant(undefined));

describe('pure rules over any record', () => {
  test(
    'a displayed value is a text verbatim, a number in its shortest form, else nothing',
    () => {
      checkProperty(
        fc.property(anything, (value) => {
          const shown = shownAsReceived(value);
          if (typeof value === 'string') expect(shown).toBe(value);
          else if (typeof value === 'number') expect(shown).toBe(String(value));
          else expect(shown).toBe('');
          // Texts are expected back verbatim, so this holds only while the generators produce no
          // string that itself matches FORBIDDEN_TEXT.
          expect(clean(shown)).toBe(true);
        }),
      );
    },
    fuzzTimeout,
  );

  test(
    'the reward count is the rule list length, else reward_count as received',
    () => {
      checkProperty(
        fc.property(fc.oneof(anyRecord('shortClient'), anyRecord('fullClient')), (client) => {
          const rules = (client as { loyalty_reward_rules?: unknown } | null)?.loyalty_reward_rules;
          const count = rewardCount(client as never);
          // The list wins over reward_count: three rules beside a reward_count of 7 give "3", and
          // an empty list gives "0".
          if (Array.isArray(rules)) expect(count).toBe(String(rules.length));
          expect(typeof count).toBe('string');
          expect(clean(count)).toBe(true);
        }),
      );
    },
    fuzzTimeout,
  );

  test(
    'home content always has the types the screens draw with',
    () => {
      checkProperty(
        fc.property(fc.oneof(anyRecord('homeConfig'), anything), (config) => {
          const home = homeDataFrom(config);
          expect(Array.isArray(home.banners)).toBe(true);
          // typeof answers 'object' for null and for arrays too, so both are ruled out separately.
          expect(typeof home.social === 'object' && home.social !== null).toBe(true);
          expect(Array.isArray(home.social)).toBe(false);
          for (const field of [
            'description',
            'instagram_feed_url',
            'resdiary_widget_url',
            'website_url',
          ] as const) {
            // A field missing from the config has to arrive as null; undefined fails here.
            expect(home[field] === null || typeof home[field] === 'string').toBe(true);
          }
        }),
      );
    },
    fuzzTimeout,
  );

  test(
    'a date-time is read or refused, never read as an invalid date',
    () => {
      checkProperty(
        fc.property(fc.oneof(anyDateTime, anything), (text) => {
          const read = parseDateTime(text);
          if (read !== undefined) expect(read.isValid()).toBe(true);
          const shown = formatDateTime(text);
          expect(clean(shown)).toBe(true);
          // An empty text is the accepted answer for an unreadable date; otherwise the shape is
          // like "Mar 5th 2024, 14:30". The year may be negative because the parser accepts
          // "0000-01-01T00:00:00+01:00", which in UTC falls in the year before 0.
          expect(
            shown === '' || /^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th) -?\d+, \d\d:\d\d$/.test(shown),
          ).toBe(true);
        }),
      );
    },
    fuzzTimeout,
  );

  test(
    'a well-formed date-time keeps its calendar day',
    () => {
      checkProperty(
        fc.property(validDateTime, (text) => {
          const read = parseDateTime(text);
          expect(read?.isValid()).toBe(true);
          // A zoned text may fall on another local day: 23:30Z on 5 March is already 6 March at
          // +02:00. Only offsets with a colon are recognised here, so a generator that also wrote
          // "+0100" would need a wider pattern.
          if (!/[zZ]|[+-]\d\d:\d\d$/.test(text)) {
            expect(read?.format('YYYY-MM-DD')).toBe(text.slice(0, 10));
          }
        }),
      );
    },
    fuzzTimeout,
  );

  test(
    'card texts from any client are texts with no trace of a missing value',
    () => {
      checkProperty(
        fc.property(
          fc.oneof(anyRecord('shortClient'), anyRecord('fullClient')),
          anything,
          (client, currency) => {
            const record = client as Record<string, unknown> | null;
            // A card without a badge counts as an empty text, so the checks below apply to all
            // three results alike.
            const texts = [
              initials(record?.client_name),
              renderClientString(record as never),
              rewardBadge(record as never, currency) ?? '',
            ];
            for (const text of texts) {
              expect(typeof text).toBe('string');
              expect(clean(text)).toBe(true);
            }
          },
        ),
      );
    },
    fuzzTimeout,
  );

  test(
    'social links are only the present, non-empty texts',
    () => {
      checkProperty(
        fc.property(fc.oneof(anyRecord('socialLinks'), anything), (social) => {
          for (const [, link] of socialLinkList(social)) {
            expect(typeof link).toBe('string');
            expect(link).not.toBe('');
          }
        }),
      );
    },
    fuzzTimeout,
  );

  test(
    'recent activity keeps only readable entries inside the window',
    () => {
      // A fixed clock keeps the window the same whenever the tests run.
      const now = dayjs('2026-06-15T12:00:00');
      checkProperty(
        fc.property(
          fc.array(fc.oneof(anyRecord('activityEntry'), anything), { maxLength: 20 }),
          (entries) => {
            for (const entry of recentActivityWindow(entries, now)) {
              const at = parseDateTime(entry.datetime);
              // If the entry's datetime were unreadable, the optional call would yield undefined,
              // which also fails.
              expect(at?.isValid()).toBe(true);
            }
          },
        ),
      );
    },
    fuzzTimeout,
  );

  test(
    'an order token reply succeeds only with the JSON boolean true',
    () => {
      checkProperty(
        fc.property(fc.oneof(anyRecord('orderTokenReply'), anything), (reply) => {
          // The strict comparison makes 1 and "true" failures, and a null reply gives undefined,
          // hence false.
          const success = (reply as { success?: unknown } | null)?.success === true;
          expect(isOrderTokenSuccess(reply)).toBe(success);
        }),
      );
    },
    fuzzTimeout,
  );

  test(
    'a failure text is the service message, the first validation text, or the fallback',
    () => {
      // fc.nat(599) draws whole numbers from 0 to 599, so statuses that are not real HTTP codes
      // are covered as well.
      checkProperty(
        fc.property(fc.oneof(anyRecord('errorBody'), anything), fc.nat(599), (body, status) => {
          const failure = new ApiFailure(status, body, 'failed');
          for (const text of [
            errorMessage(failure, 'fallback'),
            firstValidationMessage(failure, 'fallback'),
          ]) {
            expect(typeof text).toBe('string');
            // An empty message in the body must not be passed on, since a non-empty fallback is
            // always supplied.
            expect(text).not.toBe('');
            expect(clean(text)).toBe(true);
          }
        }),
      );
    },
    fuzzTimeout,
  );
});

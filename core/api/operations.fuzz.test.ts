/*
 * Feeds generated replies to the token and user operations to show that an odd success body ends
 * in a failure, not in a changed session. The client is mocked to return each reply, the operation
 * runs with a bare mock as dispatch, and its outcome is settled into a value that can be
 * inspected. The held token or the dispatch count then shows whether the reply was accepted.
 */
import * as fc from 'fast-check';

import { anyJson, anyRecord } from '../testSupport/recordArbitraries';
import { checkAsyncProperty, fuzzTimeout } from '../testSupport/renderProperty';
import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { attemptRefreshToken, attemptVerifyToken, getUserData } from './operations';

jest.mock('./ApiClient', () => ({ ApiClient: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../platform/KeyValueStore', () => ({ setItem: jest.fn(async () => undefined) }));

const client = jest.mocked(ApiClient);
/**
 * Undefined is added by hand because no JSON value can be undefined.
 */
const anyReply = fc.oneof(anyRecord('tokenReply'), anyJson, fc.constant(undefined));

/** Settles an operation: its value, or the failure it ended with. */
const settle = (run: Promise<unknown>) =>
  run.then(
    (value) => ({ ok: true as const, value }),
    (failure: unknown) => ({ ok: false as const, failure }),
  );

describe.each([
  ['verification', () => attemptVerifyToken({ login_token: 'link' })],
  ['refresh', () => attemptRefreshToken()],
])('a token reply to %s', (_name, operation) => {
  test(
    'is held only when it carries a non-empty text token; anything else fails and holds nothing',
    () =>
      checkAsyncProperty(
        fc.asyncProperty(anyReply, async (reply) => {
          // Credentials are shared by all runs of the property, so the token is put back each
          // time; otherwise one accepted reply would spoil the next run's check.
          Credentials.loginToken = 'held-before';
          client.post.mockResolvedValue(reply);
          const result = await settle(operation()(jest.fn()));
          // Optional chaining covers null and undefined; on a number, a text or a list the lookup
          // simply finds no token.
          const token = (reply as { token?: unknown } | null)?.token;
          if (typeof token === 'string' && token !== '') {
            expect(result.ok).toBe(true);
            expect(Credentials.loginToken).toBe(token);
          } else {
            expect(result.ok).toBe(false);
            expect(result.ok ? null : result.failure).toBeInstanceOf(ApiFailure);
            expect(Credentials.loginToken).toBe('held-before');
          }
        }),
      ),
    fuzzTimeout,
  );
});

test(
  'a user reply that is no record fails and leaves the held record alone',
  () =>
    checkAsyncProperty(
      fc.asyncProperty(fc.oneof(anyRecord('userData'), anyJson), async (reply) => {
        client.get.mockResolvedValue(reply);
        const dispatch = jest.fn();
        const result = await settle(getUserData()(dispatch));
        // Both null and lists have typeof 'object', so each needs its own exclusion.
        const isObject = typeof reply === 'object' && reply !== null && !Array.isArray(reply);
        expect(result.ok).toBe(isObject);
        expect(dispatch).toHaveBeenCalledTimes(isObject ? 1 : 0);
      }),
    ),
  fuzzTimeout,
);

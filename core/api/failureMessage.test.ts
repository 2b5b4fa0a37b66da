/*
 * Pins the alert text for each way a service call can fail. The ApiFailure factories build the
 * failures as callers would meet them, and the result is compared with literal sentences. Only the
 * failure without an answer leads to the connection text.
 */
import { ApiFailure } from './ApiFailure';
import { failureMessage } from './failureMessage';

// The texts as the shopper reads them, not the constants that hold them: a blank constant fails.
const noConnection = 'Please check your internet connection and try again!';
const unexplained = 'Something went wrong. Please try again.';

test.each<[string, unknown, string]>([
  ['no response', ApiFailure.noResponse(), noConnection],
  ['answered with a message', ApiFailure.rejected(422, { message: 'Bad link' }), 'Bad link'],
  ['answered without a message', ApiFailure.rejected(500, '<html>'), unexplained],
  ['answered with an empty message', ApiFailure.rejected(500, { message: '' }), unexplained],
  ['answered 401', ApiFailure.rejected(401, { message: 'Unauthorized' }), 'Unauthorized'],
  [
    'a success without a token',
    ApiFailure.unusable({}, 'The service sent no login token'),
    unexplained,
  ],
  ['a success that is not a record', ApiFailure.unusable('<html>', 'not a record'), unexplained],
  ['refused before sending', ApiFailure.refused('Not a usable id'), unexplained],
  ['something that is no service failure', new Error('boom'), unexplained],
])('%s', (_, failure, expected) => {
  // The reason given to `unusable` or `refused`, such as "Not a usable id", must not reach the
  // shopper, hence the general text for those rows.
  expect(failureMessage(failure)).toBe(expected);
});

import { ApiFailure, NO_CONNECTION_MESSAGE } from './ApiFailure';
import { failureMessage, UNEXPLAINED_FAILURE_MESSAGE } from './failureMessage';

test.each<[string, unknown, string]>([
  ['no response', ApiFailure.noResponse(), NO_CONNECTION_MESSAGE],
  ['answered with a message', ApiFailure.rejected(422, { message: 'Bad link' }), 'Bad link'],
  ['answered without a message', ApiFailure.rejected(500, '<html>'), UNEXPLAINED_FAILURE_MESSAGE],
  [
    'answered with an empty message',
    ApiFailure.rejected(500, { message: '' }),
    UNEXPLAINED_FAILURE_MESSAGE,
  ],
  ['answered 401', ApiFailure.rejected(401, { message: 'Unauthorized' }), 'Unauthorized'],
  [
    'a success without a token',
    ApiFailure.unusable({}, 'The service sent no login token'),
    UNEXPLAINED_FAILURE_MESSAGE,
  ],
  [
    'a success that is not a record',
    ApiFailure.unusable('<html>', 'not a record'),
    UNEXPLAINED_FAILURE_MESSAGE,
  ],
  ['refused before sending', ApiFailure.refused('Not a usable id'), UNEXPLAINED_FAILURE_MESSAGE],
  ['something that is no service failure', new Error('boom'), UNEXPLAINED_FAILURE_MESSAGE],
])('%s', (_, failure, expected) => {
  expect(failureMessage(failure)).toBe(expected);
});

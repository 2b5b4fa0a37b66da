import { ApiFailure, NO_CONNECTION_MESSAGE } from './ApiFailure';
import { failureMessage, UNEXPLAINED_FAILURE_MESSAGE } from './failureMessage';

test.each([
  ['the service message', new ApiFailure(422, { message: 'Bad link' }, ''), 'Bad link'],
  ['no response at all', new ApiFailure(undefined, undefined, ''), NO_CONNECTION_MESSAGE],
  ['a response without message', new ApiFailure(500, '<html>', ''), UNEXPLAINED_FAILURE_MESSAGE],
  ['an empty message', new ApiFailure(500, { message: '' }, ''), UNEXPLAINED_FAILURE_MESSAGE],
  ['something that is no service failure', new Error('boom'), NO_CONNECTION_MESSAGE],
])('%s', (_, failure, expected) => {
  expect(failureMessage(failure)).toBe(expected);
});

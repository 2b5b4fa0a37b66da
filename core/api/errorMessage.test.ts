import { ApiFailure, NO_CONNECTION_MESSAGE } from './ApiFailure';
import { errorMessage } from './errorMessage';
import { firstValidationMessage } from './firstValidationMessage';

const failure = (body: unknown, status: number | undefined = 422) =>
  new ApiFailure(status, body, 'failed');

describe('errorMessage', () => {
  test.each<[string, unknown, string]>([
    ["the service's message", failure({ message: 'Link expired' }), 'Link expired'],
    ['an empty message', failure({ message: '' }), NO_CONNECTION_MESSAGE],
    ['a message that is not a text', failure({ message: { text: 'x' } }), NO_CONNECTION_MESSAGE],
    ['a body without message', failure({ error: 'x' }), NO_CONNECTION_MESSAGE],
    ['a text body', failure('Bad Gateway', 502), NO_CONNECTION_MESSAGE],
    ['no response', failure(undefined, undefined), NO_CONNECTION_MESSAGE],
    ['something other than a failure', new Error('Link expired'), NO_CONNECTION_MESSAGE],
  ])('%s', (_, thrown, message) => {
    expect(errorMessage(thrown, NO_CONNECTION_MESSAGE)).toBe(message);
  });
});

describe('firstValidationMessage', () => {
  test.each<[string, unknown, string]>([
    [
      'the first text of the first field',
      { message: 'Invalid', errors: { phone: ['Too short', 'Digits only'], name: ['Required'] } },
      'Too short',
    ],
    ['errors without fields', { message: 'Invalid', errors: {} }, 'Invalid'],
    ['a first field without texts', { message: 'Invalid', errors: { phone: [] } }, 'Invalid'],
    ['a first field that is not a list', { message: 'Invalid', errors: { phone: 'x' } }, 'Invalid'],
    ['no errors', { message: 'Invalid' }, 'Invalid'],
    ['nothing usable', { errors: null }, 'Could not save'],
  ])('%s', (_, body, message) => {
    expect(firstValidationMessage(failure(body), 'Could not save')).toBe(message);
  });
});

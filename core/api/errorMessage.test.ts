/*
 * Checks how a thrown value becomes the one line of text shown to the shopper. A small helper
 * wraps response bodies in an ApiFailure, and both tables compare the text picked from it. The
 * second function tries the validation texts first, then hands over to the first function, so the
 * caller's fallback appears only when neither finds a usable text.
 */
import { ApiFailure } from './ApiFailure';
import { errorMessage } from './errorMessage';
import { firstValidationMessage } from './firstValidationMessage';

const failure = (body: unknown, status: number | undefined = 422) =>
  new ApiFailure(status, body, 'failed');

describe('errorMessage', () => {
  const fallback = 'Please try again later.';
  test.each<[string, unknown, string]>([
    ["the service's message", failure({ message: 'Link expired' }), 'Link expired'],
    ['an empty message', failure({ message: '' }), fallback],
    ['a message that is not a text', failure({ message: { text: 'x' } }), fallback],
    ['a body without message', failure({ error: 'x' }), fallback],
    ['a text body', failure('Bad Gateway', 502), fallback],
    ['no response', failure(undefined, undefined), fallback],
    ['something other than a failure', new Error('Link expired'), fallback],
  ])('%s', (_, thrown, message) => {
    // The plain Error row carries the same words as the first row yet yields the fallback, because
    // only the body of an ApiFailure is read.
    expect(errorMessage(thrown, fallback)).toBe(message);
  });
});

describe('firstValidationMessage', () => {
  // In the first row phone is listed before name, so its first text wins: the order of the keys in
  // the body decides which field is reported.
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

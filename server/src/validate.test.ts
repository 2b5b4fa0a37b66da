import { ApiError, type FieldErrors } from './errors';
import {
  asRecord,
  bodyRecord,
  readEmail,
  readInteger,
  readOptionalText,
  readRequiredText,
} from './validate';

/** What a reader gave back, and what it noted, for one value. */
function read<T>(reader: (errors: FieldErrors) => T): { value: T; errors: FieldErrors } {
  // A new object per call, so an expected `{}` proves that the reader noted nothing.
  const errors: FieldErrors = {};
  return { value: reader(errors), errors };
}

describe('an optional text of at most 5 characters', () => {
  const optional = (body: Record<string, unknown>) =>
    read((errors) => readOptionalText(body, 'city', 'city', 5, errors));
  const tooLong = { city: ['The city must be at most 5 characters.'] };
  const notAText = { city: ['The city must be a text.'] };

  // Undefined is returned both for a field left out and for one refused; only the noted errors
  // tell them apart. Null is the separate answer that clears a stored value. Trimming comes before
  // measuring, so ' Wells  ' counts as 5 characters, not 8. Finite numbers are turned into text
  // first and then held to the same limit, which is why 123456 is refused for its length.
  test.each<[string, Record<string, unknown>, string | null | undefined, FieldErrors]>([
    ['left out stays as it is', {}, undefined, {}],
    ['null clears it', { city: null }, null, {}],
    ['empty clears it', { city: '' }, null, {}],
    ['blank clears it', { city: ' \t ' }, null, {}],
    ['is trimmed', { city: '  Bath ' }, 'Bath', {}],
    ['of exactly 5 is kept', { city: 'Wells' }, 'Wells', {}],
    ['of 5 once trimmed is kept', { city: ' Wells  ' }, 'Wells', {}],
    ['of 6 is refused', { city: 'Exeter' }, undefined, tooLong],
    ['a number is taken as its text', { city: 12345 }, '12345', {}],
    ['a number that is too long is refused', { city: 123456 }, undefined, tooLong],
    ['zero is taken as its text', { city: 0 }, '0', {}],
    ['an endless number is not a text', { city: Infinity }, undefined, notAText],
    ['NaN is not a text', { city: Number.NaN }, undefined, notAText],
    ['true is not a text', { city: true }, undefined, notAText],
    ['a list is not a text', { city: ['Bath'] }, undefined, notAText],
  ])('%s', (_case, body, value, errors) => {
    expect(optional(body)).toEqual({ value, errors });
  });
});

describe('a required text of at most 5 characters', () => {
  const required = (value: unknown) =>
    read((errors) => readRequiredText(value, 'code', 'card code', 5, errors));
  const missing = { code: ['The card code is required.'] };

  // Each refusal returns an empty text, never null, so a caller must look at the errors before
  // using the value. Unlike the optional reader, this one doesn't convert numbers: 12345 counts as
  // blank and is reported as missing, not as the wrong type.
  test.each<[string, unknown, string, FieldErrors]>([
    ['left out', undefined, '', missing],
    ['null', null, '', missing],
    ['empty', '', '', missing],
    ['blank', '   ', '', missing],
    ['a number', 12345, '', missing],
    ['trimmed', ' AB12 ', 'AB12', {}],
    ['of exactly 5', 'ABCDE', 'ABCDE', {}],
    ['of 5 once trimmed', '  ABCDE ', 'ABCDE', {}],
    ['of 6', 'ABCDEF', '', { code: ['The card code must be at most 5 characters.'] }],
  ])('%s', (_case, value, text, errors) => {
    expect(required(value)).toEqual({ value: text, errors });
  });
});

describe('a whole number from 1 to 20', () => {
  // Both bounds are included in the range.
  const quantity = (value: unknown) =>
    read((errors) => readInteger(value, 'quantity', 'quantity', [1, 20], errors));
  const refused = { quantity: ['The quantity must be a whole number from 1 to 20.'] };

  // The text '3' is refused because nothing is converted, and every refusal carries the same
  // message whether the type, the fraction or the range was wrong.
  test.each<[unknown, number | null, FieldErrors]>([
    [1, 1, {}],
    [20, 20, {}],
    [0, null, refused],
    [21, null, refused],
    [1.5, null, refused],
    ['3', null, refused],
    [null, null, refused],
  ])('%p', (value, number, errors) => {
    expect(quantity(value)).toEqual({ value: number, errors });
  });
});

describe('the e-mail field', () => {
  // Absent, null and blank values ask for an address; anything else that fails is called invalid.
  // 42 is not blank, so it belongs to the second group.
  test.each<[unknown, string, FieldErrors]>([
    [undefined, '', { email: ['Please enter your e-mail address.'] }],
    [null, '', { email: ['Please enter your e-mail address.'] }],
    ['  ', '', { email: ['Please enter your e-mail address.'] }],
    ['ada', '', { email: ['Please enter a valid e-mail address.'] }],
    [42, '', { email: ['Please enter a valid e-mail address.'] }],
    [' Ada@Example.com', 'ada@example.com', {}],
  ])('%p', (value, email, errors) => {
    expect(read((noted) => readEmail(value, noted))).toEqual({ value: email, errors });
  });
});

describe('a body', () => {
  // A request without a body reads as an empty record, which leaves it to the field readers to
  // report what is missing.
  test.each([
    [undefined, {}],
    [null, {}],
    [{ a: 1 }, { a: 1 }],
  ])('%p is read as %p', (body, record) => {
    expect(bodyRecord(body)).toEqual(record);
  });

  // Each inner list is one row of arguments, so `[[1]]` passes the list `[1]` as the body.
  test.each([['text'], [[1]], [7]])('%p is refused with 400', (body) => {
    const refusal = (() => {
      try {
        bodyRecord(body);
      } catch (error) {
        // The error is handed back so that its class and its fields can both be checked. If
        // nothing is thrown, `refusal` is undefined and the first expectation fails.
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({
      statusCode: 400,
      message: 'The request body must be a JSON object.',
    });
  });

  // The same kinds of value that `bodyRecord` refuses are tolerated by `asRecord`.
  test.each([[null], ['text'], [[1]], [3]])('a field of %p counts as an empty record', (value) => {
    expect(asRecord(value)).toEqual({});
  });
});

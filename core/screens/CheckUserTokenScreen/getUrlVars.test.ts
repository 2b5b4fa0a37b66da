/*
 * Pins down how `getUrlVars` splits a link into names and values, row by row: raw values, repeated
 * names, stray separators and stretches that are no pair.
 */
import { getUrlVars } from './getUrlVars';

describe('getUrlVars', () => {
  test.each([
    ['one pair', 'corvelle://login?token=abc', { token: 'abc' }],
    ['several pairs', 'https://x.example/login?a=1&token=t&b=2', { a: '1', token: 't', b: '2' }],
    ['a repeated name keeps the last value', '?token=first&token=last', { token: 'last' }],
    ['a fragment stays in the value', '?token=abc#section', { token: 'abc#section' }],
    ['percent-escapes and "+" stay as they are', '?token=a%2Bb+c%20d', { token: 'a%2Bb+c%20d' }],
    ['a run of separators starts one pair', '??&&a=1', { a: '1' }],
    ['a doubled "?" before the first pair', 'corvelle://login??token=abc', { token: 'abc' }],
    ['doubled "&" between pairs', '?a=1&&b=2', { a: '1', b: '2' }],
    ['a "?" inside a name', '?a?b=1', { 'a?b': '1' }],
    ['"=" and "?" inside a value', '?a=1=2?b=3', { a: '1=2?b=3' }],
    ['an empty value', '?a=&b=2', { a: '', b: '2' }],
    ['a pair without a name is passed over', '?=1&b=2', { b: '2' }],
    ['a name without "=" is passed over', '?flag&b=2', { b: '2' }],
    ['no query at all', 'corvelle://login', {}],
  ])('%s', (_, url, expected) => {
    // `toEqual` does not compare prototypes, so the prototype-less result matches a plain object
    // literal.
    expect(getUrlVars(url)).toEqual(expected);
  });

  // On an ordinary object, assigning text to `__proto__` would be dropped silently and `toString`
  // would be found by inheritance; neither happens here because the result has no prototype.
  test('a member name is an ordinary entry', () => {
    const vars = getUrlVars('?__proto__=x');
    expect(Object.keys(vars)).toEqual(['__proto__']);
    expect(vars.__proto__).toBe('x');
    expect(getUrlVars('?a=1').toString).toBeUndefined();
  });
});

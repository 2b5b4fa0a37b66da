/*
 * Checks that a reply counts as a success only for the boolean true, and that null or a text is
 * answered false without throwing.
 */
import { isOrderTokenSuccess } from './isOrderTokenSuccess';

test.each<[unknown, boolean]>([
  [{ success: true, token: 't' }, true],
  [{ success: 'true', token: 't' }, false],
  [{ success: 1, token: 't' }, false],
  [{ success: false, token: 't' }, false],
  [{ token: 't' }, false],
  [null, false],
  ['', false],
])('%p is a success: %p', (reply, success) => {
  expect(isOrderTokenSuccess(reply)).toBe(success);
});

/*
 * Runs the browser's `startWithPage` with a mocked stored token and counts the checks it starts,
 * then calls the loader it handed over to see that it reaches the user record.
 */
import { middleware } from '../../api/operations';
import { readItemNow } from '../../platform/KeyValueStore.web';
import { startTokenCheck } from './startUp';
import { startWithPage } from './startWithPage.web';

jest.mock('../../platform/KeyValueStore.web', () => ({ readItemNow: jest.fn() }));
jest.mock('./startUp', () => ({ startTokenCheck: jest.fn(async () => undefined) }));
// The operation gives a function for the store to run; dispatching it passes its promise back,
// which is how 'record' reaches the test.
jest.mock('../../api/operations', () => ({
  middleware: { getUserData: jest.fn(() => () => Promise.resolve('record')) },
}));

test.each([
  ['a stored token', 'tok-1', 1],
  ['an empty stored token', '', 0],
  ['no stored token', null, 0],
])('%s: the token check starts with the page %i times', async (_, token, starts) => {
  jest.mocked(readItemNow).mockReturnValue(token);
  // The rows share one mock, and `calls[0]` below must belong to this row.
  jest.mocked(startTokenCheck).mockClear();
  startWithPage();
  expect(jest.mocked(startTokenCheck).mock.calls.length).toBe(starts);
  if (starts) {
    // The check's user check is the store's own operation.
    const getUserData = jest.mocked(startTokenCheck).mock.calls[0][0];
    await expect(getUserData()).resolves.toBe('record');
    expect(middleware.getUserData).toHaveBeenCalled();
  }
});

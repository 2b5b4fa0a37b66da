/*
 * Checks the Android inbox launch against a mocked native module: the exact intent sent, and the
 * silence after a rejected launch.
 */
import { requireNativeModule } from 'expo';

import { openMailInbox } from './openMailInbox.android';

const mockStartActivity = jest.fn();
// The module under test looks up its native module while being imported, before
// `mockStartActivity` is initialised; the arrow function puts off reading it until a call.
jest.mock('expo', () => ({
  requireNativeModule: jest.fn(() => ({
    startActivity: (...args: unknown[]) => mockStartActivity(...args),
  })),
}));
const startActivity = mockStartActivity;
beforeEach(() => startActivity.mockReset());

/**
 * Promise callbacks run before `setImmediate`, so by then the launch's `catch` has run or Node has
 * reported an unhandled rejection.
 */
const flush = () => new Promise((done) => setImmediate(done));

test("asks the intent launcher's native module for the mail app's main activity, in a new task", async () => {
  startActivity.mockResolvedValue({ resultCode: 0 });
  openMailInbox();
  await flush();
  expect(jest.mocked(requireNativeModule).mock.calls).toEqual([['ExpoIntentLauncher']]);
  expect(startActivity.mock.calls).toEqual([
    [
      'android.intent.action.MAIN',
      { category: 'android.intent.category.APP_EMAIL', flags: 0x10000000 },
    ],
  ]);
});

test('no mail app answering the intent is not reported, and nothing throws', async () => {
  startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    expect(() => openMailInbox()).not.toThrow();
    await flush();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

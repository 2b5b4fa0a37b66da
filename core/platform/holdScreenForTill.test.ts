/*
 * Follows the screen hold from start to release with both Expo modules mocked. The mocked
 * brightness starts at 0.4, so the recorded calls tell raising (1) from restoring (0.4).
 */
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';

import { holdScreenForTill } from './holdScreenForTill';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

/**
 * A zero timeout fires after the pending promise steps, so the brightness has been read and raised
 * by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// This clears the recorded calls but keeps the mocks' implementations.
beforeEach(() => jest.clearAllMocks());

test('keeps the screen on at full brightness, then puts the brightness back', async () => {
  const release = holdScreenForTill();
  await settle();
  expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
  expect(jest.mocked(Brightness.setBrightnessAsync).mock.calls).toEqual([[1]]);
  release();
  expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledTimes(1);
  expect(jest.mocked(Brightness.setBrightnessAsync).mock.calls).toEqual([[1], [0.4]]);
});

test('released before the brightness was read: it is never raised', async () => {
  const release = holdScreenForTill();
  // The release comes before the brightness read has delivered its level, which must then be
  // dropped, or the screen would stay bright with nobody left to restore it.
  release();
  await settle();
  expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
});

test('an unreadable brightness leaves it alone', async () => {
  jest.mocked(Brightness.getBrightnessAsync).mockRejectedValueOnce(new Error('no'));
  const release = holdScreenForTill();
  await settle();
  release();
  expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
});

/*
 * Renders the start-up screen with its four side-effect steps mocked, and checks how often and in
 * what order the mount effect calls them. Fake timers decide when the title may appear. Call
 * records are cleared before each test, but the flag behind the location question lives in the
 * screen's module and carries over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideSplash } from '../../platform/hideSplash';
import { requestLocationPermission } from '../../platform/requestLocationPermission';
import LoadingScreen, { LOADING_SHOWS_AFTER_MS } from './LoadingScreen';
import { listenForLinks } from './linkListener';
import { startUp } from './startUp';

jest.mock('./startUp', () => ({ startUp: jest.fn(async () => undefined) }));
jest.mock('./linkListener', () => ({ listenForLinks: jest.fn() }));
jest.mock('../../platform/hideSplash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/requestLocationPermission', () => ({
  requestLocationPermission: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

test('starts every first-show step once, and shows the brand after a moment', () => {
  jest.useFakeTimers();
  const getUserData = jest.fn();
  const { rerender } = render(<LoadingScreen getUserData={getUserData} />);
  rerender(<LoadingScreen getUserData={getUserData} />);

  // With the limit at 300 ms, the title is still absent at 299 ms and there once the last
  // millisecond has passed.
  act(() => jest.advanceTimersByTime(LOADING_SHOWS_AFTER_MS - 1));
  expect(screen.queryByText('Loading Corvelle')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Loading Corvelle')).toBeTruthy();
  jest.useRealTimers();

  for (const step of [hideSplash, requestLocationPermission, startUp, listenForLinks]) {
    expect(step).toHaveBeenCalledTimes(1);
  }
  expect(startUp).toHaveBeenCalledWith(getUserData);
  // Jest numbers calls across all mocks with one counter, so the first numbers of two mocks tell
  // which ran first.
  const order = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.invocationCallOrder[0];
  expect(order(hideSplash)).toBeLessThan(order(startUp));
});

test('shown again in the same run, it starts up again; location is asked for once per run', () => {
  const getUserData = jest.fn();
  const asked = () => jest.mocked(requestLocationPermission).mock.calls.length;
  render(<LoadingScreen getUserData={getUserData} />).unmount();
  // This is 0 when the test above has already asked, and 1 when this test runs alone; the
  // comparison holds either way.
  const askedAtFirstShow = asked();
  render(<LoadingScreen getUserData={getUserData} />);
  expect(jest.mocked(startUp).mock.calls).toEqual([[getUserData], [getUserData]]);
  expect(asked()).toBe(askedAtFirstShow);
});

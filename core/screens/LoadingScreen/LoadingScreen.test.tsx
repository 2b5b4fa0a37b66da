import { act, render, screen } from '@testing-library/react-native';

import { hideSplash } from '../../platform/hideSplash';
import { requestLocationPermission } from '../../platform/requestLocationPermission';
import LoadingScreen, { LOADING_SHOWS_AFTER_MS } from './LoadingScreen';
import { followLaunchLink, listenForLinks, startTokenCheck } from './startUp';

jest.mock('./startUp', () => ({
  startTokenCheck: jest.fn(async () => undefined),
  followLaunchLink: jest.fn(async () => undefined),
  listenForLinks: jest.fn(),
}));
jest.mock('../../platform/hideSplash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/requestLocationPermission', () => ({
  requestLocationPermission: jest.fn(),
}));

test('starts every first-show step once, token check first, and shows the brand after a moment', () => {
  jest.useFakeTimers();
  const getUserData = jest.fn();
  const { rerender } = render(<LoadingScreen getUserData={getUserData} />);
  rerender(<LoadingScreen getUserData={getUserData} />);

  act(() => jest.advanceTimersByTime(LOADING_SHOWS_AFTER_MS - 1));
  expect(screen.queryByText('Loading Corvelle')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Loading Corvelle')).toBeTruthy();
  jest.useRealTimers();

  for (const step of [hideSplash, requestLocationPermission, followLaunchLink, listenForLinks]) {
    expect(step).toHaveBeenCalledTimes(1);
  }
  expect(startTokenCheck).toHaveBeenCalledWith(getUserData);
  const order = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.invocationCallOrder[0];
  expect(order(startTokenCheck)).toBeLessThan(order(followLaunchLink));
  expect(order(hideSplash)).toBeLessThan(order(startTokenCheck));
});

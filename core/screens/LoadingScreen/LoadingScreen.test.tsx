import { render, screen } from '@testing-library/react-native';

import { hideSplash } from '../../platform/hideSplash';
import { requestLocationPermission } from '../../platform/requestLocationPermission';
import LoadingScreen from './LoadingScreen';
import { doTokenCheck, followLaunchLink, listenForLinks } from './startUp';

jest.mock('./startUp', () => ({
  doTokenCheck: jest.fn(async () => undefined),
  followLaunchLink: jest.fn(async () => undefined),
  listenForLinks: jest.fn(),
}));
jest.mock('../../platform/hideSplash', () => ({ hideSplash: jest.fn() }));
jest.mock('../../platform/requestLocationPermission', () => ({
  requestLocationPermission: jest.fn(),
}));

test('shows the brand while it starts every first-show step once, token check first', () => {
  const getUserData = jest.fn();
  const { rerender } = render(<LoadingScreen getUserData={getUserData} />);
  rerender(<LoadingScreen getUserData={getUserData} />);

  expect(screen.getByText('Loading Corvelle')).toBeTruthy();
  for (const step of [hideSplash, requestLocationPermission, followLaunchLink, listenForLinks]) {
    expect(step).toHaveBeenCalledTimes(1);
  }
  expect(doTokenCheck).toHaveBeenCalledWith(getUserData);
  const order = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.invocationCallOrder[0];
  expect(order(doTokenCheck)).toBeLessThan(order(followLaunchLink));
  expect(order(hideSplash)).toBeLessThan(order(doTokenCheck));
});

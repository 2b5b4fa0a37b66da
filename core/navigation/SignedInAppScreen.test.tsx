/*
 * Checks how the signed-in route gets its tabs: at once when they are already loaded, or through a
 * load that may fail and be retried. The loader and the alert are mocked, so each test decides the
 * outcome and can press the dialog's button.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert } from '../platform/showAlert';
import SignedInAppScreen from './SignedInAppScreen';
import { loadedSignedInApp, loadSignedInApp } from './signedInApp';

jest.mock('./signedInApp', () => ({ loadSignedInApp: jest.fn(), loadedSignedInApp: jest.fn() }));
jest.mock('../platform/showAlert', () => ({ showAlert: jest.fn() }));

const mockedLoad = jest.mocked(loadSignedInApp);
const mockedLoaded = jest.mocked(loadedSignedInApp);
const mockedAlert = jest.mocked(showAlert);
const Tabs = () => <Text>the tabs</Text>;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values, so the first test's Tabs would otherwise
  // carry over.
  mockedLoaded.mockReturnValue(null);
});

test('an app already loaded shows at once, without loading again', () => {
  mockedLoaded.mockReturnValue(Tabs);
  render(<SignedInAppScreen />);
  expect(screen.getByText('the tabs')).toBeTruthy();
  expect(mockedLoad).not.toHaveBeenCalled();
});

test('a failed load shows Connection Failed, and Retry brings the tabs', async () => {
  // The first load fails and the second, started by Retry, succeeds.
  mockedLoad.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValueOnce(Tabs);
  render(<SignedInAppScreen />);
  // Lets the rejected load settle, so that the alert has been requested before the checks.
  await act(async () => undefined);
  expect(screen.queryByText('the tabs')).toBeNull();
  expect(
    mockedAlert.mock.calls.map(([title, , buttons, options]) => [title, buttons, options]),
  ).toEqual([
    [
      'Connection Failed',
      [{ text: 'Retry', onPress: expect.any(Function) }],
      { cancelable: false },
    ],
  ]);

  // Index 0 is the first alert, 2 its button list, and 0 its only button.
  await act(async () => mockedAlert.mock.calls[0][2][0].onPress?.());
  expect(screen.getByText('the tabs')).toBeTruthy();
  expect(mockedLoad).toHaveBeenCalledTimes(2);
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AlertHost from './AlertHost.web';
import { alertQueue } from './alertQueue';
import { showAlert } from './showAlert.web';

// The phone test environment has a window without DOM events; the host only listens for Escape.
beforeAll(() => {
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
});

afterEach(() => {
  act(() => alertQueue.current().forEach((alert) => alertQueue.dismiss(alert.id)));
});

describe('web alert host', () => {
  test('shows one alert at a time; a button closes it and runs its action', () => {
    const retry = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Connection Failed', 'Check it', [{ text: 'Retry', onPress: retry }]);
      showAlert('Second', '', [{ text: 'OK', style: 'cancel' }]);
    });
    expect(screen.getByText('Connection Failed')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Connection Failed')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test.each([
    [true, false],
    [false, true],
  ])(
    'cancelable %s: a tap outside closes it only when cancelable, running no action',
    (cancelable, staysOpen) => {
      const ok = jest.fn();
      render(<AlertHost />);
      act(() =>
        showAlert('Sign in failed', 'Nope', [{ text: 'OK', style: 'cancel', onPress: ok }], {
          cancelable,
        }),
      );

      fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
      expect(screen.queryByText('Sign in failed') !== null).toBe(staysOpen);
      expect(ok).not.toHaveBeenCalled();
    },
  );
});

/*
 * Drives the Android location request through its two paths, straight to the system or by way of a
 * rationale, and through a failing request. A helper builds a phone whose answers are fixed and
 * returns its spies; a test then starts the request, lets the promises settle and reads the calls.
 * The request returns nothing, so those calls are the sole evidence.
 */
import { Alert, PermissionsAndroid, type TurboModule, TurboModuleRegistry } from 'react-native';

import { requestLocationPermission } from './requestLocationPermission.android';

const fineAndCoarse = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

/**
 * An immediate runs after the promise callbacks already waiting, which covers the whole chain up
 * to the alert or the request.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function phoneThatExplains(explain: boolean) {
  // Nobody reads the answer, so an empty one will do.
  const granted = {} as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
  const requestMultiple = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue(granted);
  const shouldShowRequestPermissionRationale = jest.fn().mockResolvedValue(explain);
  const permissions: TurboModule & { shouldShowRequestPermissionRationale: jest.Mock } = {
    getConstants: () => ({}),
    shouldShowRequestPermissionRationale,
  };
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(permissions);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return { requestMultiple, shouldShowRequestPermissionRationale, alert };
}

afterEach(() => jest.restoreAllMocks());

describe('requestLocationPermission on Android', () => {
  test('asks for fine and coarse location in one request when no rationale is due', async () => {
    const phone = phoneThatExplains(false);
    requestLocationPermission();
    await settle();
    // Whether to explain is asked for fine location alone, although the request that follows names
    // both permissions.
    expect(phone.shouldShowRequestPermissionRationale).toHaveBeenCalledWith(fineAndCoarse[0]);
    expect(phone.alert).not.toHaveBeenCalled();
    expect(phone.requestMultiple.mock.calls).toEqual([[fineAndCoarse]]);
  });

  // The button and the dismissal carry the same callback, so either way out of the rationale must
  // lead to the request.
  test.each([
    ['"Okay"', (options: RationaleArgs) => options.buttons[0].onPress?.()],
    ['closing the rationale', (options: RationaleArgs) => options.options.onDismiss?.()],
  ])('shows the rationale first when due, and %s asks', async (_, leave) => {
    const phone = phoneThatExplains(true);
    requestLocationPermission();
    await settle();
    expect(phone.requestMultiple).not.toHaveBeenCalled();
    const [title, message, buttons, options] = phone.alert.mock.calls[0];
    expect({ title, message, labels: buttons?.map((button) => button.text), options }).toEqual({
      title: 'Location Access Permission',
      message: 'We would like to use your location',
      labels: ['Okay'],
      options: { cancelable: true, onDismiss: expect.any(Function) },
    });
    leave({ buttons: buttons ?? [], options: options ?? {} });
    // Leaving the rationale makes the request synchronously, so there is no need to settle first.
    // Comparing the whole call list also rules out a second request.
    expect(phone.requestMultiple.mock.calls).toEqual([[fineAndCoarse]]);
  });

  test('a failed request ends there, with nothing shown', async () => {
    const phone = phoneThatExplains(false);
    // The rejection is swallowed by the request's own catch; without that it would surface as an
    // unhandled rejection.
    phone.requestMultiple.mockRejectedValue(new Error('no activity'));
    requestLocationPermission();
    await settle();
    expect(phone.requestMultiple).toHaveBeenCalledTimes(1);
    expect(phone.alert).not.toHaveBeenCalled();
  });
});

type RationaleArgs = {
  buttons: NonNullable<Parameters<typeof Alert.alert>[2]>;
  options: NonNullable<Parameters<typeof Alert.alert>[3]>;
};

/*
 * Checks that permission requests reach Android one at a time and in the order asked. The three
 * questions are queued together, and the first two answers are promises the test settles by hand,
 * so it can look at the request log between answers.
 */
import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { askAndroidPermission } from './askAndroidPermission';

function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

// Lets every pending continuation run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a question waits until the one before is answered, failed or not', async () => {
  const location = deferred<PermissionStatus>();
  const notifications = deferred<PermissionStatus>();
  // The third answer is ready from the start, so only the queue can hold that request back.
  const ask = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockReturnValueOnce(location.promise)
    .mockReturnValueOnce(notifications.promise)
    .mockResolvedValueOnce('granted');
  const asked = () => ask.mock.calls.map(([permission]) => permission.split('.').pop());

  const answers = [
    askAndroidPermission(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION),
    askAndroidPermission(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
    askAndroidPermission(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION),
  ];
  await settle();
  expect(asked()).toEqual(['ACCESS_FINE_LOCATION']);

  location.resolve('granted');
  await settle();
  expect(asked()).toEqual(['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS']);

  // A rejection must free the queue just as an answer does, or every later question would wait
  // forever.
  notifications.reject(
    new Error('Tried to use permissions API while not attached to an Activity.'),
  );
  await settle();
  expect(asked()).toEqual(['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'ACCESS_COARSE_LOCATION']);
  // The failure still reaches the caller who asked, and only that one.
  await expect(Promise.allSettled(answers)).resolves.toEqual([
    { status: 'fulfilled', value: 'granted' },
    { status: 'rejected', reason: expect.any(Error) },
    { status: 'fulfilled', value: 'granted' },
  ]);
});

/*
 * Checks that the phone's store passes entries through to expo-secure-store under the same key,
 * and that a failure there reaches the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { getItem, removeItem, setItem } from './KeyValueStore';

test('entries are written, read and removed in the protected store', async () => {
  await setItem('token', 'abc');
  expect(await SecureStore.getItemAsync('token')).toBe('abc');
  expect(await getItem('token')).toBe('abc');
  await removeItem('token');
  expect(await getItem('token')).toBeNull();
});

test('a failing store rejects', async () => {
  // Fails a single write; later calls go through as before.
  jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
  await expect(setItem('token', 'abc')).rejects.toThrow('keychain locked');
});

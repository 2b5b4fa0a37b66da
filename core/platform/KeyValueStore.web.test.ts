import { getItem, readItemNow, removeItem, setItem } from './KeyValueStore.web';

const entries = new Map<string, string>();
const memoryStorage = {
  // Like the real Storage, gives null for a key that was never set.
  getItem: (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => void entries.set(key, value),
  removeItem: (key: string) => void entries.delete(key),
};
const refusingStorage = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
  removeItem: () => {
    throw new Error('SecurityError');
  },
};

/**
 * It must stay configurable, or the next call could not redefine the property.
 */
const useStorage = (storage: object | undefined) =>
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });

afterEach(() => useStorage(undefined));

test('entries live in localStorage', async () => {
  useStorage(memoryStorage);
  await setItem('token', 'abc');
  expect(entries.get('token')).toBe('abc');
  expect(await getItem('token')).toBe('abc');
  await removeItem('token');
  expect(await getItem('token')).toBeNull();
});

test.each([
  ['a refusing localStorage', refusingStorage],
  ['no localStorage', undefined],
])('%s rejects rather than throws', async (_, storage) => {
  useStorage(storage);
  // All three are called before any is awaited, so one that threw at once would fail the test
  // here.
  const calls = [getItem('token'), setItem('token', 'abc'), removeItem('token')];
  for (const call of calls) await expect(call).rejects.toBeInstanceOf(Error);
  // The immediate read has no promise to reject, so it answers null for the same failures.
  expect(readItemNow('token')).toBeNull();
});

test('an entry read at once is the stored one', () => {
  useStorage(memoryStorage);
  entries.set('token', 'abc');
  expect([readItemNow('token'), readItemNow('other')]).toEqual(['abc', null]);
});

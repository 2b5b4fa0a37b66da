import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

// Phones keep the entries in the platform's protected storage (Keychain / Keystore). The
// functions are async so that any failure, even a synchronous one, arrives as a rejection.

export async function getItem(key: string): Promise<string | null> {
  return getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await setItemAsync(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await deleteItemAsync(key);
}

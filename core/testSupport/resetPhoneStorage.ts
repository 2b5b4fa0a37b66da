import * as FileSystem from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

type Resettable = { __reset: () => void };

/** Empties the in-memory key-value store (jest.setup.ts). */
export const resetStoredEntries = () => (SecureStore as unknown as Resettable).__reset();

/** Empties the in-memory private files (jest.setup.ts). */
export const resetPrivateFiles = () => (FileSystem as unknown as Resettable).__reset();

import * as SecureStore from 'expo-secure-store';

import * as DocumentFiles from '../platform/documentFile';

type Resettable = { __reset: () => void };

/** Empties the in-memory key-value store (jest.setup.ts). */
export const resetStoredEntries = () => (SecureStore as unknown as Resettable).__reset();

/** Empties the in-memory private files (jest.setup.ts). */
export const resetPrivateFiles = () => (DocumentFiles as unknown as Resettable).__reset();

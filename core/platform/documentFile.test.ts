/*
 * Runs the real documentFile against a fake native module whose file class logs each instance, so
 * the test can read the address it was given and whether it was checked.
 */
import { requireNativeModule } from 'expo';

import { documentFile } from './documentFile';

// The adapter itself, under a stand-in for the native module (jest.setup.ts replaces the adapter
// for every other test).
jest.unmock('./documentFile');

/**
 * Jest hoists the factory below above this line and allows it outside names starting with "mock";
 * the array is first touched when a file is constructed.
 */
const mockMade: { uri: string; checked: boolean }[] = [];
jest.mock('expo', () => ({
  requireNativeModule: jest.fn(() => ({
    documentDirectory: 'file:///data/user/0/com.corvelle.loyalty/files/',
    FileSystemFile: class {
      record: { uri: string; checked: boolean };
      constructor(uri: string) {
        this.record = { uri, checked: false };
        // Shares the record itself, so a later validatePath shows in the list.
        mockMade.push(this.record);
      }
      validatePath() {
        this.record.checked = true;
      }
    },
  })),
}));

test("a document is the native file at the documents folder's address and its name, checked as the library's File is", () => {
  documentFile('offline-code.png');
  // This call is made while documentFile.ts loads, not by documentFile().
  expect(jest.mocked(requireNativeModule).mock.calls).toEqual([['FileSystem']]);
  expect(mockMade).toEqual([
    { uri: 'file:///data/user/0/com.corvelle.loyalty/files/offline-code.png', checked: true },
  ]);
});

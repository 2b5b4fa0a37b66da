// Native-module stand-ins for the app's tests.

// The protected key-value store, kept in memory. Tests that need a clean store call
// `require('expo-secure-store').__reset()`.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  // Plain functions, so jest.resetAllMocks elsewhere cannot empty them; spy on them to fail a call.
  return {
    __esModule: true,
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      entries.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      entries.delete(key);
    },
    __reset: () => entries.clear(),
  };
});

// The phone web view is a native view; tests see a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});

// Node's own fetch for the tests that run in Node against real servers (jest.nodeEnvironment.js).
declare global {
  var nodeFetch: typeof fetch | undefined;
}
if (globalThis.nodeFetch) globalThis.fetch = globalThis.nodeFetch;

// The app's private files, kept in memory by address. Tests that need a clean folder call
// `resetPrivateFiles()` (core/testSupport/resetPhoneStorage.ts).
jest.mock('./core/platform/documentFile', () => {
  const files = new Map<string, Uint8Array>();
  const documentFile = (name: string) => {
    const uri = `file:///documents/${name}`;
    return {
      uri,
      get exists() {
        return files.has(uri);
      },
      async write(content: Uint8Array) {
        files.set(uri, content);
      },
      delete() {
        if (!files.delete(uri)) throw new Error(`No file at ${uri}`);
      },
    };
  };
  return { __esModule: true, documentFile, __reset: () => files.clear() };
});

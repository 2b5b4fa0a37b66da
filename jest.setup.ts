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
// `require('expo-file-system').__reset()`.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
  }
  class File {
    readonly uri: string;
    constructor(directory: Directory, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    async write(content: Uint8Array) {
      files.set(this.uri, content);
    }
    async bytes() {
      const content = files.get(this.uri);
      if (!content) throw new Error(`No file at ${this.uri}`);
      return content;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
    }
  }
  return {
    __esModule: true,
    File,
    Directory,
    Paths: { document: new Directory('file:///documents') },
    __reset: () => files.clear(),
  };
});

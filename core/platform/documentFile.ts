import { requireNativeModule } from 'expo';

/**
 * A file in the app's own documents, as the file-system module's native file object, reached
 * directly: the library's JavaScript `File` around that object brings its downloads, uploads,
 * streams, pickers and watchers along (a tenth of what this app adds to the phone bundle) for the
 * four members used here, which are all the native object's own on Android and iOS.
 */
export type DocumentFile = {
  readonly uri: string;
  readonly exists: boolean;
  write(content: Uint8Array): Promise<void>;
  delete(): void;
};

type FileSystemModule = {
  /** The documents folder's address, ending in "/" on both platforms. */
  documentDirectory: string;
  FileSystemFile: new (uri: string) => DocumentFile & { validatePath(): void };
};

const fileSystem = requireNativeModule<FileSystemModule>('FileSystem');

/**
 * The document named `name` (a plain file name: letters, digits, "-" and "."), at the address the
 * library's `new File(Paths.document, name)` gives it, checked by the native side as that is.
 */
export function documentFile(name: string): DocumentFile {
  const file = new fileSystem.FileSystemFile(fileSystem.documentDirectory + name);
  file.validatePath();
  return file;
}

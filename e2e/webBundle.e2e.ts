import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Firebase is for phones only: the browser build answers "denied" to push without it. These texts
// are in Firebase's own module code (its native module names and one of its error texts), and
// survive minification as string literals.
const firebaseMarkers = [
  'NativeRNFBTurboApp',
  'NativeRNFBTurboMessaging',
  'getMessaging().requestPermission(*)',
];
const firebaseModules = ['app', 'messaging'].map((name) =>
  join(__dirname, '..', 'node_modules', '@react-native-firebase', name, 'dist', 'module'),
);

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => join(dir, name));
}

/** Each marker found, with the file that holds it. */
function markersIn(files: string[]): string[] {
  return files.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return firebaseMarkers
      .filter((marker) => text.includes(marker))
      .map((marker) => `${marker} in ${file}`);
  });
}

test("every marker is in Firebase's module code", () => {
  const found = markersIn(firebaseModules.flatMap((dir) => filesUnder(dir, '.js')));
  for (const marker of firebaseMarkers) {
    expect(found.some((hit) => hit.startsWith(`${marker} in `))).toBe(true);
  }
});

test('the web build holds no Firebase code', () => {
  const bundles = filesUnder(process.env.E2E_WEB_DIR ?? '', '.js');
  expect(bundles.length).toBeGreaterThan(0);
  expect(markersIn(bundles)).toEqual([]);
});

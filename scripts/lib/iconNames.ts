import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the app's own code lives; tests are left out, since they name unknown glyphs on purpose. */
const sourceDirs = ['core', 'brands'];
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : sourceFiles(path);
    return isSource(entry.name) ? [path] : [];
  });
}

/** The app's own source files, tests left out. */
export function appSourceFiles(root: string): string[] {
  return sourceDirs.flatMap((dir) => sourceFiles(join(root, dir)));
}

// Glyph names in the older style ("ios-home", "md-link") and the brands' logos, wherever they are
// written: JSX props, tab icon tables, lists of social links.
const PREFIXED = /(['"`])((?:ios|md|logo)-[a-z0-9]+(?:-[a-z0-9]+)*)\1/g;
// Today's names passed straight to a glyph-drawing component.
const PROP =
  /<(?:Icon|TabBarIcon|StoreSocialLink)\b[^>]*?\b(?:name|type)=(?:"([^"]+)"|\{\s*['"]([^'"]+)['"]\s*\})/g;

/** Every glyph name the app's sources ask for, sorted, each once. */
export function iconNamesInSources(root: string): string[] {
  const names = new Set<string>();
  for (const file of appSourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(PREFIXED)) names.add(match[2]);
    for (const match of text.matchAll(PROP)) names.add(match[1] ?? match[2]);
  }
  return [...names].sort();
}

/** The code points a TrueType font maps (its cmap, formats 4 and 12). */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table.');
  return cmapCodePoints(font, cmap);
}

/** The code points of the cmap table at `cmap` (formats 4 and 12). */
export function cmapCodePoints(font: Buffer, cmap: number): Set<number> {
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        for (let point = start; point <= end && point !== 0xffff; point++) points.add(point);
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        const end = font.readUInt32BE(at + 20 + g * 12);
        for (let point = start; point <= end; point++) points.add(point);
      }
    }
  }
  return points;
}

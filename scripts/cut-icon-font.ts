// `npm run icons`: cuts the icon font down to the glyphs the app names, for phones and web alike.
// Writes assets/fonts/app-icons.ttf and its glyph map app-icons.json (both committed: every build,
// phone builds included, reads them as they are). Run it when a screen names a new glyph; the
// icon font test says when.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { FALLBACK_ICON, type GlyphMap, resolveIconName } from '../core/components/resolveIconName';
import { fontCodePoints, iconNamesInSources } from './lib/iconNames';

const root = join(__dirname, '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

async function main(): Promise<void> {
  const fullMap: GlyphMap = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'),
  );
  const names = iconNamesInSources(root);
  const unknown = names.filter(
    (name) => name !== FALLBACK_ICON && resolveIconName(name, fullMap) === FALLBACK_ICON,
  );
  if (unknown.length > 0) {
    throw new Error(`These icon names match no glyph of the icon font: ${unknown.join(', ')}`);
  }
  const kept = [
    ...new Set([...names.map((name) => resolveIconName(name, fullMap)), FALLBACK_ICON]),
  ];
  const glyphs: GlyphMap = Object.fromEntries(kept.sort().map((name) => [name, fullMap[name]]));

  const original = readFileSync(join(vendor, 'Fonts/Ionicons.ttf'));
  const text = Object.values(glyphs)
    .map((point) => String.fromCodePoint(point))
    .join('');
  const cut = await subsetFont(original, text, { targetFormat: 'truetype' });
  const missing = Object.values(glyphs).filter((point) => !fontCodePoints(cut).has(point));
  if (missing.length > 0) throw new Error(`The cut font lost code points ${missing.join(', ')}`);

  writeFileSync(join(root, 'assets/fonts/app-icons.ttf'), cut);
  writeFileSync(join(root, 'assets/fonts/app-icons.json'), JSON.stringify(glyphs, null, 2) + '\n');
  console.log(
    `Icon font: ${kept.length} glyphs for ${names.length} names, ${cut.length} bytes (from ${original.length}).`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// `npm run fonts`: cuts the brand font down to the characters the app draws with it, as WOFF2,
// for browsers. Writes assets/fonts/brand-regular.woff2 (committed; phones keep the full font).
// Run it when a text brings a new character; the web font test says when.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { cutWebFont, fullBrandFont, WEB_FONT_FILE } from './lib/webFont';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  const cut = await cutWebFont(root);
  writeFileSync(join(root, WEB_FONT_FILE), cut);
  const full = fullBrandFont(root).length;
  console.log(`Web font: ${cut.length} bytes (from ${full}).`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

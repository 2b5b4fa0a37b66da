// `npm run brand:profiles`: writes every brand's EAS build and submit profiles into eas.json from
// its folder (its release.json and identifiers), so that its store build is bundled with the
// addresses its release settings give. Run it after changing a brand's release.json.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import prettier from 'prettier';

import { readBrandRecord } from '../brands/selectedBrand';
import { type EasConfig, withBrandProfiles } from './brandNew/easProfiles';

const root = join(__dirname, '..');
const easFile = join(root, 'eas.json');

async function main(): Promise<void> {
  const brands = readdirSync(join(root, 'brands'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name);
  let eas = JSON.parse(readFileSync(easFile, 'utf8')) as EasConfig;
  for (const brand of brands) {
    const env = { BRAND: brand, BRANDS_DIR: '' };
    eas = withBrandProfiles(eas, {
      brand,
      release: readBrandRecord('release', env),
      nativeApp: readBrandRecord('nativeApp', env),
    });
  }
  const style = await prettier.resolveConfig(easFile);
  writeFileSync(
    easFile,
    await prettier.format(JSON.stringify(eas, null, 2), { ...style, filepath: easFile }),
  );
  console.log(`Wrote the profiles of ${brands.join(', ')} into eas.json`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// `npm run brand:new -- "<Display Name>" [--multi-store] [--primary <colour>]`: makes the folder
// brands/<slug>/ of a new brand (BRANDS_DIR names another folder of brands) and its EAS profiles.
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import brands from '../brands/selectedBrand.js';
import { brandVariable } from '../phoneBuild/releaseSettings';
import { makeBrand } from './brandNew/makeBrand';

const root = join(__dirname, '..');

/**
 * `parseArgs` is strict by default and throws on an unknown option or on `--primary` without a
 * value. Catching that here prints its message alone, without a stack trace, and ends the process
 * before anything is made.
 */
function options() {
  try {
    return parseArgs({
      allowPositionals: true,
      options: { 'multi-store': { type: 'boolean' }, primary: { type: 'string' } },
    });
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

/**
 * Resolves to the exit code: 0 once the brand is made, 1 for wrong arguments or a problem that
 * `makeBrand` reports.
 */
async function main(): Promise<number> {
  const { values, positionals } = options();
  // The name must be quoted: Harbour Coffee without quotes arrives as two positionals and gets the
  // usage text.
  if (positionals.length !== 1) {
    console.error(
      'Usage: npm run brand:new -- "<Display Name>" [--multi-store] [--primary <colour>]',
    );
    return 1;
  }
  const brandsDir = brands.brandsDir();
  // The repository's build profiles are for its own brands folder only.
  const ownBrands = resolve(brandsDir) === join(root, 'brands');
  const result = await makeBrand({
    displayName: positionals[0],
    primary: values.primary,
    multiStore: values['multi-store'] ?? false,
    brandsDir,
    easJson: ownBrands ? join(root, 'eas.json') : null,
    progress: (line) => console.log(line),
  });
  // An expected refusal comes back as a value with `problem`, not as an exception; past this check
  // `result.made` can be read.
  if ('problem' in result) {
    console.error(result.problem);
    return 1;
  }
  const { slug, displayName } = result.made;
  console.log(`Made ${result.dir} for ${displayName}. Next:
  - write its texts in config.ts and webPages.ts, and its pictures in artwork.mjs
    (then BRAND=${slug} node scripts/make-artwork.mjs && BRAND=${slug} node scripts/make-web-pictures.mjs)
  - BRAND=${slug} npm run brand:check
  - BRAND=${slug} npm start, and BRAND=${slug} npm run preview
  - before its store build: its EAS project and addresses in release.json, then
    npm run brand:profiles; its Firebase files as the EAS file variables
    ${brandVariable(slug, 'GOOGLE_SERVICES_JSON')} and ${brandVariable(slug, 'GOOGLE_SERVICE_INFO_PLIST')}
  - eas build --profile ${slug}-production`);
  return 0;
}

// A rejection is an unexpected failure, so the whole error is printed, where a reported problem
// shows only its text.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

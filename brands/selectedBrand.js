/* global __dirname */
// Plain CommonJS, so that the Expo config, Metro, Jest, the scripts and the service all read the
// same choice. A brand is a folder beside this file; BRAND names it. BRANDS_DIR names another
// folder of brands, at the same depth in the repository (a brand's files reach the core as
// ../../core), which is how the tests build and serve a brand made for the run alone.
const { existsSync, readFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const DEFAULT_BRAND = 'corvelle';

/** The folder that holds the brands' folders. */
function brandsDir(env = process.env) {
  const given = env.BRANDS_DIR?.trim();
  return given ? resolve(given) : __dirname;
}

/** The brand the build is for: its folder name and its folder. Throws for an unknown brand. */
function selectedBrand(env = process.env) {
  const name = env.BRAND?.trim() || DEFAULT_BRAND;
  // A folder name only: the setting must not lead outside the brands' folder.
  const dir = join(brandsDir(env), name);
  if (!/^[a-z][a-z0-9-]*$/.test(name) || !existsSync(join(dir, 'appName.json'))) {
    throw new Error(`BRAND must name a folder of brands/ with an appName.json, not "${name}".`);
  }
  return { name, dir };
}

/** One of the brand's JSON records (appName, nativeApp, settings, release), parsed. */
function readBrandRecord(record, env = process.env) {
  return JSON.parse(readFileSync(join(selectedBrand(env).dir, `${record}.json`), 'utf8'));
}

module.exports = { DEFAULT_BRAND, brandsDir, selectedBrand, readBrandRecord };

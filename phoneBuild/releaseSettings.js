/* global __dirname */
// Plain CommonJS: app.config.ts can load this file, but no other TypeScript.
// A store build ships to shoppers' phones, so it must carry its own brand's services and Firebase
// project, never the local defaults or another brand's. Each brand names them in its folder's
// release.json (its EAS project and its addresses, which its `<brand>-production` profile sets),
// and its Google services files come from variables that carry its name.
const { readFileSync } = require('node:fs');
const { join, relative, resolve } = require('node:path');

const { selectedBrand } = require('../brands/selectedBrand');

const root = join(__dirname, '..');

const requiredAddresses = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_ORDERING_SITE_URL',
  'EXPO_PUBLIC_BRAND_SITE_URL',
];
// Derived from the ordering site (the shop link) or the API (the sign-in host) when unset.
const optionalAddresses = ['EXPO_PUBLIC_SHOP_LINK'];
const optionalHost = 'EXPO_PUBLIC_SIGN_IN_HOST';
/** Every setting a brand's release.json may give its store build. */
const releaseAddresses = [...requiredAddresses, ...optionalAddresses, optionalHost];

const googleFiles = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST'];

const loopbackHosts = /^(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)$/i;

function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} is not an https address: "${value}"`;
  if (loopbackHosts.test(url.hostname)) return `${name} points at this computer: "${value}"`;
  return null;
}

/** The name of the brand's own variable for `setting`: `LARKSPUR_GOOGLE_SERVICES_JSON`. */
function brandVariable(brand, setting) {
  return `${brand.toUpperCase().replace(/-/g, '_')}_${setting}`;
}

/** The brand's folder, its release settings and its phone identifiers. */
function releaseBrand(env = process.env) {
  const { name, dir } = selectedBrand(env);
  const read = (record) => JSON.parse(readFileSync(join(dir, `${record}.json`), 'utf8'));
  return {
    name,
    releaseFile: relative(root, join(dir, 'release.json')),
    release: read('release'),
    nativeApp: read('nativeApp'),
  };
}

/**
 * The Google services files a build takes: the brand's own variables, and, outside a store
 * build, the shared ones a developer names for a local build.
 */
function googleServicesFiles(env, brand, storeBuild) {
  const pick = (setting) =>
    env[brandVariable(brand, setting)] || (storeBuild ? undefined : env[setting]) || undefined;
  return { json: pick('GOOGLE_SERVICES_JSON'), plist: pick('GOOGLE_SERVICE_INFO_PLIST') };
}

/** The app identifiers a Google services file is for, or null when it cannot be read. */
function googleFileIdentifiers(setting, path) {
  let text;
  try {
    text = readFileSync(resolve(root, path), 'utf8');
  } catch {
    return null;
  }
  if (setting === 'GOOGLE_SERVICES_JSON') {
    try {
      const { client } = JSON.parse(text);
      return (Array.isArray(client) ? client : [])
        .map((each) => each?.client_info?.android_client_info?.package_name)
        .filter((name) => typeof name === 'string');
    } catch {
      return null;
    }
  }
  const bundle = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text);
  return bundle ? [bundle[1]] : null;
}

/**
 * Why `env` cannot make a store build of `brand` (see releaseBrand), one line per setting, each
 * naming the brand and the setting; empty when it can.
 */
function releaseSettingProblems(env, brand) {
  const { name, releaseFile, release, nativeApp } = brand;
  const problems = [];
  const say = (problem) => problems.push(`${name}: ${problem}`);
  if (!release.easProjectId) say(`easProjectId is not set in ${releaseFile}`);
  const given = release.env ?? {};
  for (const setting of releaseAddresses) {
    const value = given[setting] || '';
    if (!value) {
      if (requiredAddresses.includes(setting)) say(`${setting} is not set in ${releaseFile}`);
    } else {
      const problem =
        setting === optionalHost
          ? addressProblem(setting, `https://${value}`)
          : addressProblem(setting, value);
      if (problem) say(`${problem} in ${releaseFile}`);
    }
    // What the app's code is bundled with: its profile sets it, and nothing may set it otherwise.
    const built = env[setting] || '';
    if (value && built !== value) {
      say(
        `this build's ${setting} is ${built ? `"${built}"` : 'unset'}, not ${name}'s "${value}" from ${releaseFile}`,
      );
    }
  }
  const identifier = {
    GOOGLE_SERVICES_JSON: nativeApp.androidPackage,
    GOOGLE_SERVICE_INFO_PLIST: nativeApp.bundleIdentifier,
  };
  for (const setting of googleFiles) {
    const own = brandVariable(name, setting);
    if (env[setting] && !env[own]) {
      say(`a store build reads its ${setting} from ${own}, not from the shared ${setting}`);
    }
    const path = env[own];
    if (!path) continue;
    const holds = googleFileIdentifiers(setting, path);
    if (!holds) say(`${own} names no readable ${setting} file: "${path}"`);
    else if (!holds.includes(identifier[setting])) {
      say(`${own} is for ${holds.join(', ') || 'no app'}, not ${name}'s ${identifier[setting]}`);
    }
  }
  return problems;
}

/** Throws, naming every missing or foreign setting, when `env` cannot make a store build. */
function assertReleaseSettings(env) {
  const problems = releaseSettingProblems(env, releaseBrand(env));
  if (problems.length > 0) {
    throw new Error(
      `A production build needs its own brand's https services and Firebase files:\n  ${problems.join('\n  ')}`,
    );
  }
}

/** Whether an EAS build profile makes store builds: `production`, or a brand's `<brand>-production`. */
function isStoreProfile(profile) {
  return profile === 'production' || (profile ?? '').endsWith('-production');
}

module.exports = {
  releaseAddresses,
  brandVariable,
  releaseBrand,
  googleServicesFiles,
  releaseSettingProblems,
  assertReleaseSettings,
  isStoreProfile,
};

// Plain CommonJS: app.config.ts can load this file, but no other TypeScript.
// A store build ships to shoppers' phones, so it must name the brand's real services: the local
// defaults, plain http and loopback addresses are refused.
const requiredAddresses = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_ORDERING_SITE_URL',
  'EXPO_PUBLIC_BRAND_SITE_URL',
];
// Derived from the ordering site when unset; when set, it too is opened on the phone.
const optionalAddresses = ['EXPO_PUBLIC_SHOP_LINK'];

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

/** Why `env` cannot make a store build, one line per setting; empty when it can. */
function releaseSettingProblems(env) {
  const problems = [];
  for (const name of requiredAddresses) {
    const value = env[name];
    const problem = value ? addressProblem(name, value) : `${name} is not set`;
    if (problem) problems.push(problem);
  }
  for (const name of optionalAddresses) {
    const value = env[name];
    const problem = value ? addressProblem(name, value) : null;
    if (problem) problems.push(problem);
  }
  // A host, not an address; the API's when unset. The phone hands its sign-in links to the app.
  const signInHost = env.EXPO_PUBLIC_SIGN_IN_HOST;
  const signInProblem =
    signInHost && addressProblem('EXPO_PUBLIC_SIGN_IN_HOST', `https://${signInHost}`);
  if (signInProblem) problems.push(signInProblem);
  return problems;
}

/** Throws, naming every missing or unsafe setting, when `env` cannot make a store build. */
function assertReleaseSettings(env) {
  const problems = releaseSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `A production build needs the brand's own https services:\n  ${problems.join('\n  ')}`,
    );
  }
}

/** Whether an EAS build profile makes store builds: `production`, or a brand's `<brand>-production`. */
function isStoreProfile(profile) {
  return profile === 'production' || (profile ?? '').endsWith('-production');
}

module.exports = { releaseSettingProblems, assertReleaseSettings, isStoreProfile };

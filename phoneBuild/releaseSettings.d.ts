type Env = Record<string, string | undefined>;

/** A brand's release.json: its EAS project, and the addresses its store build is bundled with. */
export type ReleaseSettings = { easProjectId: string; env: Record<string, string> };

/** What the release check reads of a brand. */
export type ReleaseBrand = {
  name: string;
  /** Its release.json, from the top of the repository. */
  releaseFile: string;
  release: ReleaseSettings;
  nativeApp: { androidPackage: string; bundleIdentifier: string };
};

/** Every setting a brand's release.json may give its store build. */
export const releaseAddresses: string[];

/** The name of the brand's own variable for `setting`: `LARKSPUR_GOOGLE_SERVICES_JSON`. */
export function brandVariable(brand: string, setting: string): string;

/** The brand BRAND names, as the release check reads it. */
export function releaseBrand(env?: Env): ReleaseBrand;

/** The Google services files a build of `brand` takes; a store build takes only the brand's own. */
export function googleServicesFiles(
  env: Env,
  brand: string,
  storeBuild: boolean,
): { json: string | undefined; plist: string | undefined };

/** Why `env` cannot make a store build of `brand`, one line per setting; empty when it can. */
export function releaseSettingProblems(env: Env, brand: ReleaseBrand): string[];

/** Throws, naming every missing or foreign setting, when `env` cannot make a store build. */
export function assertReleaseSettings(env: Env): void;

/** Whether an EAS build profile makes store builds: `production`, or a brand's `<brand>-production`. */
export function isStoreProfile(profile: string | undefined): boolean;

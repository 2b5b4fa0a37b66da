type Env = Record<string, string | undefined>;

/** Why `env` cannot make a store build, one line per setting; empty when it can. */
export function releaseSettingProblems(env: Env): string[];

/** Throws, naming every missing or unsafe setting, when `env` cannot make a store build. */
export function assertReleaseSettings(env: Env): void;

/** Whether an EAS build profile makes store builds: `production`, or a brand's `<brand>-production`. */
export function isStoreProfile(profile: string | undefined): boolean;

import type { ReleaseSettings } from '../../phoneBuild/releaseSettings';

/** The kinds of build every brand has, each a profile the brand's own profile extends. */
export const buildKinds = ['development', 'preview', 'production'] as const;

type Profile = Record<string, unknown>;
export type EasConfig = {
  build?: Record<string, Profile>;
  submit?: Record<string, Profile>;
} & Record<string, unknown>;

/** What a brand's profiles are made from: its folder name, release settings and identifiers. */
export type ProfileBrand = {
  brand: string;
  release: ReleaseSettings;
  nativeApp: { androidPackage: string; bundleIdentifier: string };
};

/**
 * The brand's three build profiles, `<brand>-<kind>`: the shared profile of that kind, for its
 * BRAND; its store build is bundled with the addresses its release.json gives.
 */
export function brandProfiles({ brand, release }: ProfileBrand): Record<string, Profile> {
  const addresses = Object.fromEntries(Object.entries(release.env).filter(([, value]) => value));
  return Object.fromEntries(
    buildKinds.map((kind) => [
      `${brand}-${kind}`,
      {
        extends: kind,
        env: { BRAND: brand, ...(kind === 'production' ? addresses : {}) },
      },
    ]),
  );
}

/** The brand's submit profile, which uploads to its own store entries. */
export function brandSubmitProfile({ nativeApp }: ProfileBrand): Profile {
  return {
    extends: 'production',
    android: { applicationId: nativeApp.androidPackage },
    ios: { bundleIdentifier: nativeApp.bundleIdentifier },
  };
}

/** `eas` with the brand's profiles added (or put back as they should be), the rest untouched. */
export function withBrandProfiles(eas: EasConfig, brand: ProfileBrand): EasConfig {
  return {
    ...eas,
    build: { ...eas.build, ...brandProfiles(brand) },
    submit: { ...eas.submit, [`${brand.brand}-production`]: brandSubmitProfile(brand) },
  };
}
